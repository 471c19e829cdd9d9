import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Settings } from '../../data/settings';
import { SHOP, catalogueProviders, navStub, settle, useTestShop } from '../../products/catalogue.testing';
import { PointsSummary } from '../../records';
import { expectConsole } from '../../testing';
import { PointsPageModule } from './points.module';
import { PointsPage } from './points.page';

const POINTS = `${SHOP}/wp-admin/admin-ajax.php?action=quorvelle-points`;
const HINT = 'You currently have no loyalty points.';

describe('PointsPage', () => {
  let fixture: ComponentFixture<PointsPage>;
  let http: HttpTestingController;

  function open(reward?: number | string) {
    TestBed.configureTestingModule({ imports: [PointsPageModule], providers: catalogueProviders(navStub()) });
    http = useTestShop();
    TestBed.inject(Settings).reward = reward;
    fixture = TestBed.createComponent(PointsPage);
    fixture.detectChanges();
  }

  afterEach(() => {
    http.verify();
  });

  const el = (): HTMLElement => fixture.nativeElement;
  const balance = () => el().querySelector('.balance')?.textContent?.replace(/\s+/g, ' ').trim() ?? null;
  const render = async () => {
    await settle();
    fixture.detectChanges();
  };

  it.each<[string, PointsSummary, string, boolean]>([
    ['points with their worth', { points: 1250, points_vlaue: '12.5' }, 'Points - 1250 ($12.50)', false],
    ['no points, as the number 0', { points: 0, points_vlaue: 0 }, 'Points - 0 ($0.00)', true],
    ['no points, as the text "0"', { points: '0', points_vlaue: '' }, 'Points - 0 ($0.00)', true],
    ['a worth that is absent', { points: 30 }, 'Points - 30 ()', false],
    ['a worth that is no number', { points: 30, points_vlaue: 'n/a' }, 'Points - 30 ()', false],
  ])('%s', async (_name, summary, line, hint) => {
    open(1250);
    expect(el().querySelector('ion-spinner')).not.toBeNull();
    const request = http.expectOne(POINTS);
    expect(request.request.method).toBe('POST');
    expect(request.request.withCredentials).toBe(true);
    request.flush({ ...summary, items: [{ description: 'Welcome bonus', date: '2024-01-12 09:30:00', points: 1000 }] });
    await render();
    expect(balance()).toBe(line);
    expect(el().textContent!.includes(HINT)).toBe(hint);
    const entry = el().querySelector('.entry')!;
    expect(['h2', 'p', 'ion-note'].map((tag) => entry.querySelector(tag)!.textContent!.trim())).toEqual([
      'Welcome bonus',
      'Jan 12, 2024 09:30 AM',
      '1000',
    ]);
  });

  it.each([
    [1250, 'Points - 1250 ()', false],
    ['', null, false],
    [undefined, null, false],
  ])('without a summary from the shop, the start-up points %j fill the page', async (reward, line, hint) => {
    const logged = expectConsole('error');
    open(reward);
    http.expectOne(POINTS).flush('0', { status: 400, statusText: 'Bad Request' });
    await render();
    expect(balance()).toBe(line);
    expect(el().textContent!.includes(HINT)).toBe(hint);
    if (line === null) expect(el().querySelector('ion-spinner')).not.toBeNull();
    expect(logged).toHaveBeenCalledWith('points: HTTP 400 /wp-admin/admin-ajax.php');
  });
});
