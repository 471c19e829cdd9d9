/*
 * Drives the categories page through its real module and rendered template, with navigation
 * recorded by a stub and HTTP held by the testing controller. The tests put state into the
 * injected `Data` or `HomeLoader`, run change detection, and then read the grid, the recorded
 * paths or the requests sent. A request that a test does not claim fails it at the end.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Data } from '../data';
import { Product } from '../data/product';
import { NavStub, catalogueProviders, navStub, useTestShop } from '../products/catalogue.testing';
import { CategoryRecord } from '../records';
import { expectConsole } from '../testing';
import { CategoriesPage } from './categories.page';
import { CategoriesPageModule } from './categories.module';
import { HomeLoader } from '../home/home-loader';
import { provideNativePlugins } from '../native/native.providers';
import { KeysResponse } from '../records';

/**
 * The defaults give a top-level category (parent 0) without a picture, so a test spells out only
 * what it is about.
 */
const category = (id: number, name: string, parent = 0, image: CategoryRecord['image'] = null): CategoryRecord => ({
  id,
  name,
  parent,
  slug: `c${id}`,
  image,
});

describe('CategoriesPage', () => {
  let fixture: ComponentFixture<CategoriesPage>;
  let http: HttpTestingController;
  let nav: NavStub;
  let data: Data;

  beforeEach(() => {
    nav = navStub();
    TestBed.configureTestingModule({ imports: [CategoriesPageModule], providers: catalogueProviders(nav, provideNativePlugins()) });
    http = useTestShop();
    data = TestBed.inject(Data);
    fixture = TestBed.createComponent(CategoriesPage);
    fixture.detectChanges();
  });

  // This is also what proves that the first test sends nothing: an unclaimed request makes
  // `verify` throw.
  afterEach(() => http.verify());

  const root = () => fixture.nativeElement as HTMLElement;
  // Queried anew on every call, because the cells change with each render.
  const cells = () => Array.from(root().querySelectorAll<HTMLElement>('[data-category-grid] ion-col'));
  const titles = () => cells().map((c) => c.querySelector('ion-card-title')!.textContent);

  it('starts empty without asking the shop, then follows the list the home loader sets', () => {
    expect(cells()).toEqual([]);
    // Five go in and three come out: 17 has parent 16, so it is not top-level, and 15 is dropped
    // for being "Uncategorized", not for its id, as later tests show 15 as "Bags".
    data.setCategories([
      category(15, 'Uncategorized'),
      category(16, 'Clothing', 0, { src: 'https://shop.test/c.jpg' }),
      category(17, 'T-shirts', 16),
      category(22, 'Home &amp; Kitchen'),
      category(24, 'Music'),
    ]);
    fixture.detectChanges();
    expect(titles()).toEqual(['Clothing', 'Home & Kitchen', 'Music']);
    // Ionic's grid has twelve columns, so size 6 puts two cards in a row.
    expect(cells().map((c) => (c as unknown as { size: string }).size)).toEqual(['6', '6', '6']);
    expect(cells()[0].querySelector('img')?.getAttribute('src')).toBe('https://shop.test/c.jpg');
    expect(cells()[1].querySelector('img')).toBeNull();
  });

  it('renders a name through the sanitiser: markup shows, script does not run', () => {
    // Angular warns while it renders the stripped markup, so the console has to be watched before
    // the change detection below.
    const warned = expectConsole('warn');
    data.setCategories([category(30, '<em>New</em><img src="x" onerror="alert(1)"><script>alert(2)</script>')]);
    fixture.detectChanges();
    expect(warned).toHaveBeenCalledWith(expect.stringContaining('sanitizing HTML stripped some content'));
    const title = cells()[0].querySelector('ion-card-title')!;
    expect(title.querySelector('em')?.textContent).toBe('New');
    expect(title.querySelector('script')).toBeNull();
    // The fallback to null lets this hold whether the sanitiser keeps the image without its
    // handler or drops it altogether.
    expect(title.querySelector('img')?.getAttribute('onerror') ?? null).toBeNull();
  });

  it('opens the tapped category in the categories tab, holding nothing', () => {
    data.setCategories([category(16, 'Clothing'), category(15, 'Bags')]);
    fixture.detectChanges();
    // Taps the second card, so a page that opened the first one regardless would be caught.
    cells()[1].click();
    expect(nav.forward).toEqual(['/tabs/categories/products/15']);
    expect(TestBed.inject(Product).product).toEqual({});
  });

  it.each(['Enter', ' '])('opens the focused category on %j, once', (key) => {
    data.setCategories([category(16, 'Clothing'), category(15, 'Bags')]);
    fixture.detectChanges();
    const card = cells()[0].querySelector<HTMLElement>('ion-card')!;
    // Without `cancelable`, `defaultPrevented` would stay false even after the page called
    // `preventDefault`.
    const press = new KeyboardEvent('keydown', { key, cancelable: true, bubbles: true });
    card.dispatchEvent(press);
    expect(nav.forward).toEqual(['/tabs/categories/products/16']);
    // Space scrolls the page by default, so the card must prevent that; Enter is left alone.
    expect(press.defaultPrevented).toBe(key === ' ');
  });

  describe('while the list is empty', () => {
    const failedBox = () => root().querySelector('[data-categories-failed]');

    it('shows a spinner while the categories are on their way', () => {
      TestBed.inject(HomeLoader).categoriesLoading = true;
      fixture.detectChanges();
      expect(root().querySelector('ion-spinner')).not.toBeNull();
      expect(failedBox()).toBeNull();
    });

    // One row for each branch of the page's `retry()`: the categories alone once the shop's
    // configuration is there, otherwise the configuration first.
    it.each([
      ['the categories failed', true, 'products/categories'],
      ['the configuration never came', false, 'action=quorvelle-keys'],
    ])('offers "Retry" when %s, and the retry asks again', (_, configured, request) => {
      const loader = TestBed.inject(HomeLoader);
      if (configured) {
        // Having blocks in `Data` is what makes the loader count as configured here.
        data.blocks = { blocks: [], settings: {} } as KeysResponse;
        loader.categoriesFailed = true;
      } else loader.offline = true;
      fixture.detectChanges();
      expect(failedBox()?.textContent).toContain('Could not load the categories.');
      failedBox()!.querySelector<HTMLElement>('ion-button')!.click();
      expect(http.match((r) => r.urlWithParams.includes(request)).length).toBe(1);
    });
  });
});
