/*
 * Drives the wishlist page through its rendered module against a fake HTTP backend. Each test
 * calls open() with a customer id, answers the list request the page has sent, calls render(), and
 * then reads the DOM or the shared Settings. Removals are checked on both sides: the row on this
 * page and the heart kept in settings.wishlist, which other pages read through isWished().
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Product } from '../../data/product';
import { Settings } from '../../data/settings';
import { NavStub, SHOP, catalogueProviders, navStub, settle, useTestShop } from '../../products/catalogue.testing';
import { ProductRecord, WishlistItem } from '../../records';
import { settledLoader } from '../account.testing';
import { expectConsole } from '../../testing';
import { WishlistPageModule } from './wishlist.module';
import { WishlistPage } from './wishlist.page';

/**
 * The request helpers below compare the full address including its query, so an added parameter
 * such as a language would make them find nothing.
 */
const ACTION = `${SHOP}/wp-admin/admin-ajax.php?action=quorvelle-`;

/**
 * The name holds both an HTML entity and a tag-like part: item(116) must show as "Product &
 * <116>", which proves the entity is decoded while the brackets stay text.
 */
const item = (id: number, more: Partial<WishlistItem> = {}): WishlistItem => ({
  id,
  name: `Product &amp; <${id}>`,
  image_thumb: `/img/${id}.svg`,
  price: '14',
  sale_price: '',
  ...more,
});

describe('WishlistPage', () => {
  let fixture: ComponentFixture<WishlistPage>;
  let page: WishlistPage;
  let http: HttpTestingController;
  let nav: NavStub;
  let settings: Settings;

  // The customer id is set before the page exists, because entering the page decides from it
  // whether to ask for a list. No Ionic outlet runs here, so ionViewWillEnter() is called by hand.
  async function open(customerId?: number) {
    nav = navStub();
    TestBed.configureTestingModule({ imports: [WishlistPageModule], providers: catalogueProviders(nav, [settledLoader]) });
    http = useTestShop();
    settings = TestBed.inject(Settings);
    settings.customer.id = customerId;
    fixture = TestBed.createComponent(WishlistPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
    page.ionViewWillEnter();
    await render();
  }

  // Fails a test that leaves a request unclaimed, so an unexpected extra reload is caught even
  // where no test looks for it.
  afterEach(() => {
    http.verify();
  });

  // Pending promises have to finish before change detection, or the DOM would still show the state
  // from before the answer.
  async function render() {
    await settle();
    fixture.detectChanges();
  }
  const el = (): HTMLElement => fixture.nativeElement;
  // match() takes the requests it returns out of the open ones, so a later call finds only
  // requests sent since, and lists()[0] after a removal is the reload.
  const lists = (): TestRequest[] => http.match(`${ACTION}get_wishlist`);
  const removals = (): TestRequest[] => http.match(`${ACTION}remove_wishlist`);
  const names = () => Array.from(el().querySelectorAll('.wish .name'), (n) => n.textContent);

  it('lists the hearted products with their prices, a running sale beside its struck regular price, and names as text', async () => {
    await open(2);
    expect(el().querySelector('ion-spinner')).not.toBeNull();
    lists()[0].flush([
      item(116, { price: '12.5', regular_price: '14', sale_price: '12.5', on_sale: true }),
      // a sale planned for later: the shop already sends its sale price
      item(117, { price: '14', regular_price: '14', sale_price: '12.5', on_sale: false }),
      item(120, { price: '' }),
    ]);
    await render();
    expect(names()).toEqual(['Product & <116>', 'Product & <117>', 'Product & <120>']);
    const line = (row: Element) => [
      row.querySelector('.current')!.textContent!.trim(),
      row.querySelector('del')?.textContent?.trim() ?? null,
    ];
    // 116 is on sale, so 12.50 stands beside the struck 14.00. 117 has a lower sale price but
    // on_sale is false, so nothing is struck. The empty price of 120 falls back to the 0 that
    // prices() passes on.
    expect(Array.from(el().querySelectorAll('.wish'), line)).toEqual([
      ['$12.50', '$14.00'],
      ['$14.00', null],
      ['$0.00', null],
    ]);
  });

  it('removing a product clears its heart elsewhere and lists the wishlist again', async () => {
    await open(2);
    // Hearts are keyed by the id as text. The removal writes false under '116' alone, which is why
    // 120 must still be wished afterwards.
    settings.wishlist = { '116': 116, '120': 120 };
    lists()[0].flush([item(116), item(120)]);
    await render();
    el().querySelector<HTMLElement>('.wish[data-product="116"] .remove')!.click();
    const [removal] = removals();
    expect(removal.request.body).toBe('product_id=116');
    removal.flush({ status: true, message: 'Product removed from wishlist' });
    expect(settings.isWished(116)).toBe(false);
    expect(settings.isWished(120)).toBe(true);
    // This second list request exists only because the page asks again once the removal is
    // answered; the row goes with the new list, not with the click.
    lists()[0].flush([item(120)]);
    await render();
    expect(names()).toEqual(['Product & <120>']);
    // The click on the remove button must not also open the row's product.
    expect(nav.forward).toEqual([]);
  });

  // All three answers arrive as HTTP 200, so they reach the page's next handler. Without a usable
  // message the toast falls back to the page's own text, as with the bare 0.
  it.each<[string, unknown, string]>([
    ["with the shop's words", { status: false, message: 'Product is not in your wishlist' }, 'Product is not in your wishlist'],
    ['without a message', { status: false }, 'Could not update your wishlist'],
    ['with an answer that is no status', 0, 'Could not update your wishlist'],
  ])('a removal the shop refuses %s keeps the heart elsewhere and says so', async (_, answer, toast) => {
    await open(2);
    const toasts = vi.spyOn(settings, 'presentToast').mockResolvedValue();
    settings.wishlist = { '116': 116 };
    lists()[0].flush([item(116)]);
    await render();
    page.removeFromWishlist(116);
    removals()[0].flush(answer as object);
    expect(settings.isWished(116)).toBe(true);
    expect(toasts).toHaveBeenCalledWith(toast);
    // A refusal reloads the list as well, since the page asks again after either outcome.
    lists()[0].flush([item(116)]);
    await render();
    expect(names()).toEqual(['Product & <116>']);
  });

  it('a removal that fails keeps the row and the heart, and asks for no new list', async () => {
    // Set up before the failing call, because the page writes the failure to the console as soon
    // as the answer comes.
    const logged = expectConsole('error');
    await open(2);
    settings.wishlist = { '116': 116 };
    lists()[0].flush([item(116)]);
    await render();
    page.removeFromWishlist(116);
    removals()[0].flush('', { status: 500, statusText: 'Error' });
    await render();
    // The error path stops at the log and the toast, so the old rows stay as they were.
    expect(lists()).toHaveLength(0);
    expect(names()).toEqual(['Product & <116>']);
    expect(settings.isWished(116)).toBe(true);
    expect(logged).toHaveBeenCalledWith('remove_wishlist: HTTP 500 /wp-admin/admin-ajax.php');
  });

  it('a row opens its product by id, with the holder emptied', async () => {
    await open(2);
    // A product left from an earlier visit. It has to be gone before navigation, so that the
    // product page loads by the id in its address.
    TestBed.inject(Product).product = { id: 116 } as ProductRecord;
    lists()[0].flush([item(116)]);
    await render();
    el().querySelector<HTMLElement>('.wish .open')!.click();
    expect(TestBed.inject(Product).product).toEqual({});
    expect(nav.forward).toEqual(['/tabs/account/wishlist/product/116']);
  });

  // Being signed out is decided before the missing list is considered; otherwise the page would
  // stay on its spinner, waiting for a request it never sends.
  it('signed out: no request, the empty heart', async () => {
    await open(undefined);
    expect(lists()).toHaveLength(0);
    expect(el().querySelector('[data-wishlist-empty]')).not.toBeNull();
  });
});
