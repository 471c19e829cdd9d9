/*
 * Checks which source the points page takes its count, its worth and its hint from. Opening the
 * page as a customer sends two requests, one to the points action and one for the cart, and the
 * page draws a balance only after both have ended. Each test therefore answers both before render,
 * giving them different counts or failing one to show which is used.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Data } from '../../data';
import { Settings } from '../../data/settings';
import { SHOP, catalogueProviders, navStub, settle, useTestShop } from '../../products/catalogue.testing';
import { PointsSummary } from '../../records';
import { expectConsole } from '../../testing';
import { settledLoader } from '../account.testing';
import { PointsPageModule } from './points.module';
import { PointsPage } from './points.page';

const POINTS = `${SHOP}/wp-admin/admin-ajax.php?action=quorvelle-points`;
const CART = `${SHOP}/wp-admin/admin-ajax.php?action=quorvelle-cart`;
const HINT = 'You currently have no loyalty points.';

describe('PointsPage', () => {
  let fixture: ComponentFixture<PointsPage>;
  let http: HttpTestingController;

  // Reward and customer must be in Settings before the first detectChanges, which starts the
  // loading. A null customer opens the page signed out.
  function open(reward?: number | string, customer: number | null = 2) {
    TestBed.configureTestingModule({ imports: [PointsPageModule], providers: catalogueProviders(navStub(), [settledLoader]) });
    http = useTestShop();
    const settings = TestBed.inject(Settings);
    settings.reward = reward;
    settings.customer.id = customer ?? undefined;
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
  const cartAnswer = (points: unknown) => ({
    cart_contents: { k1: { key: 'k1', product_id: 101, quantity: 2 } },
    cart_totals: { total: '40.00' },
    points: { points, discount_available: '12.50' },
  });

  // The last row has a reward that is no number, so the worth is null and the brackets stay empty;
  // the hint stays away too, as 'n/a' is neither the empty text nor zero.
  it.each<[string, number | string, PointsSummary, string, boolean]>([
    ['points with their worth', '12.50', { points: 1250, points_vlaue: '12.5' }, 'Points - 1250 ($12.50)', false],
    ['no points, as the number 0', 0, { points: 0, points_vlaue: 0 }, 'Points - 0 ($0.00)', true],
    ['no points, as the text "0"', '', { points: '0', points_vlaue: '' }, 'Points - 0 ($0.00)', true],
    ['a worth that is no number', 'n/a', { points: 30 }, 'Points - 30 ()', false],
  ])("%s, from the shop's points action", async (_name, reward, summary, line, hint) => {
    open(reward);
    expect(el().querySelector('ion-spinner')).not.toBeNull();
    const request = http.expectOne(POINTS);
    expect(request.request.method).toBe('POST');
    expect(request.request.withCredentials).toBe(true);
    request.flush({ ...summary, items: [{ description: 'Welcome bonus', date: '2024-01-12 09:30:00', points: 1000 }] });
    // The cart says 7 in every row, yet the expected lines carry the summary's count: the points
    // action wins when it answers.
    http.expectOne(CART).flush(cartAnswer(7));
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

  it("counts the cart's points where the shop has no points action, and never shows the worth as the count", async () => {
    const logged = expectConsole('error');
    open('12.50');
    // WordPress answers an admin-ajax action it does not know with 0 and status 400. The page logs
    // that, treats the source as none and takes 1250 from the cart.
    http.expectOne(POINTS).flush('0', { status: 400, statusText: 'Bad Request' });
    http.expectOne(CART).flush(cartAnswer(1250));
    await render();
    expect(balance()).toBe('Points - 1250 ($12.50)');
    // The same cart request also fills the shared Data: its one line has quantity 2, so the count
    // is 2.
    expect(TestBed.inject(Data).count).toBe(2);
    expect(logged).toHaveBeenCalledWith('points: HTTP 400 /wp-admin/admin-ajax.php');
  });

  // the cart counts only what this order could spend: an empty cart counts 0 for a customer with points
  it.each<[string, number | string | undefined, number, string, boolean]>([
    ['worth money, with nothing to spend on this cart', 12.5, 0, 'Points - 0 ($12.50)', false],
    ['worth nothing', 0, 0, 'Points - 0 ($0.00)', true],
    ['worth the empty text', '', 5, 'Points - 5 ($0.00)', true],
    ['whose worth never came', undefined, 0, 'Points - 0 ()', false],
  ])('the hint follows the start-up worth: a customer %s', async (_name, reward, count, line, hint) => {
    const logged = expectConsole('error');
    open(reward);
    http.expectOne(POINTS).flush('0', { status: 400, statusText: 'Bad Request' });
    http.expectOne(CART).flush(cartAnswer(count));
    await render();
    expect(balance()).toBe(line);
    // The hint depends on the reward and not on the count: the empty text shows it even with 5
    // points, while an undefined reward hides it at 0.
    expect(el().textContent!.includes(HINT)).toBe(hint);
    expect(logged).toHaveBeenCalledTimes(1);
  });

  it('says so with Retry when no count is to be had, and Retry asks again', async () => {
    const logged = expectConsole('error');
    open('12.50');
    http.expectOne(POINTS).flush('0', { status: 400, statusText: 'Bad Request' });
    http.expectOne(CART).flush('0', { status: 500, statusText: 'Server Error' });
    await render();
    expect(balance()).toBeNull();
    expect(el().querySelector('ion-spinner')).toBeNull();
    expect(el().textContent).toContain('Could not load your points');
    expect(el().textContent).not.toContain('12.50');
    // One entry for each source, as both failures are caught separately.
    expect(logged).toHaveBeenCalledTimes(2);

    el().querySelector<HTMLElement>('app-load-failed ion-button')!.click();
    http.expectOne(POINTS).flush({ points: 5, points_vlaue: '0.05', items: [] });
    http.expectOne(CART).flush(cartAnswer(5));
    await render();
    // The worth is still the start-up reward of 12.50, although the summary now brings 0.05.
    expect(balance()).toBe('Points - 5 ($12.50)');
  });

  it('asks nothing of a signed-out visitor', async () => {
    // No request is expected here, so one sent by mistake would fail verify in afterEach.
    open('12.50', null);
    await render();
    expect(el().textContent).toContain('Sign in to see your points');
    expect(balance()).toBeNull();
  });

  it("draws its toolbar without the shop's header colour", async () => {
    open('12.50', null);
    await render();
    // Without a header colour in the theme, the undefined toolbar colour below would prove
    // nothing.
    expect(TestBed.inject(Settings).theme.header).toBeTruthy();
    expect(el().querySelector<HTMLIonToolbarElement>('ion-toolbar')!.color).toBeUndefined();
  });
});
