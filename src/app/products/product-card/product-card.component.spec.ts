/*
 * Renders the product card through its own module and checks what a shopper sees and what a tap
 * does. A test first adjusts `settings`, then calls `render` with a record and inputs, then reads
 * the DOM or clicks in it. Taps come back by three paths: the `open` output, the toast array, and
 * the requests held by the HTTP controller. Those three and the fixture are shared variables, set
 * afresh for each test.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Settings } from '../../data/settings';
import { ProductRecord } from '../../records';
import { provideTestShell, provideToastRecorder } from '../../testing';
import { LOGO, ProductCardComponent, ProductCardForm } from './product-card.component';
import { ProductCardModule } from './product-card.module';

/**
 * An in-stock shirt at its regular price: no badge, no struck price and no ribbon unless a test
 * overrides a field. The overrides are spread last, so even an explicit `images: undefined`
 * replaces the default picture.
 */
function product(fields: Partial<ProductRecord> = {}): ProductRecord {
  return {
    id: 7,
    name: 'Linen shirt',
    price: '20',
    regular_price: '20',
    sale_price: '',
    stock_status: 'instock',
    images: [{ src: 'https://shop.test/shirt.jpg' }],
    ...fields,
  };
}

describe('ProductCardComponent', () => {
  let fixture: ComponentFixture<ProductCardComponent>;
  let settings: Settings;
  let http: HttpTestingController;
  let toasts: string[];

  // The array must be new before the providers are built, because the recorder is given this very
  // array and the tests read it later. Injecting comes after configuring: the first `inject`
  // builds the test module, which cannot be configured after that.
  beforeEach(() => {
    toasts = [];
    TestBed.configureTestingModule({
      imports: [ProductCardModule],
      providers: [...provideTestShell(), provideToastRecorder(toasts)],
    });
    settings = TestBed.inject(Settings);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request nobody has taken, so a card that sends something unexpected
  // is noticed even where the test does not look at HTTP.
  afterEach(() => http.verify());

  // Inputs are set before the first change detection because the card's getters read `product` as
  // soon as the template is drawn. Changes to `settings` made before this call are therefore part
  // of the first drawing.
  function render(record: ProductRecord, inputs: Record<string, unknown> = {}): HTMLElement {
    fixture = TestBed.createComponent(ProductCardComponent);
    fixture.componentRef.setInput('product', record);
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  // Null means that the element is absent, which differs from an element with empty text. The
  // price table relies on this for its null columns.
  const text = (root: HTMLElement, selector: string) => root.querySelector(selector)?.textContent?.trim() ?? null;

  describe('price line, ribbon and badge', () => {
    // The badge is rounded for display, but the one percent limit is applied before rounding: 14
    // of 16 is 12.5 and shows 13%, while 19.8 of 20 stays just below 1 and shows none, though the
    // old price is still struck. A price of 0 is also struck without a badge, since `discountOf`
    // wants a price above zero. A product on back order loses the badge but gets no ribbon.
    it.each([
      // regular, price, sale, on sale, stock, badge, current, struck, ribbon
      ['20', '15', '15', true, 'instock', '25%', '$15.00', '$20.00', false],
      // a sale planned for next week: WooCommerce sends its sale price, the price stays the regular one
      ['20', '20', '15', false, 'instock', null, '$20.00', null, false],
      ['100', '99', '', false, 'instock', null, '$99.00', null, false],
      ['100', '99', '99', true, 'instock', '1%', '$99.00', '$100.00', false],
      // (20 - 19.8) / 20 * 100 is a hair below 1
      ['20', '19.8', '19.8', true, 'instock', null, '$19.80', '$20.00', false],
      ['30', '20', '20', true, 'instock', '33%', '$20.00', '$30.00', false],
      ['16', '14', '14', true, 'instock', '13%', '$14.00', '$16.00', false],
      ['20', '15', '15', true, 'outofstock', null, '$15.00', '$20.00', true],
      ['20', '15', '15', true, 'onbackorder', null, '$15.00', '$20.00', false],
      ['20', '', '', false, 'instock', null, null, null, false],
      ['', '', '', false, 'instock', null, null, null, false],
      ['', '15', '', false, 'instock', null, '$15.00', null, false],
      ['20', '0', '0', true, 'instock', null, '$0.00', '$20.00', false],
      ['20', 'n/a', '', false, 'instock', null, null, null, false],
      ['1500', '1234.5', '1234.5', true, 'instock', '18%', '$1,234.50', '$1,500.00', false],
    ])('regular %j, price %j, sale %j, on sale %j, %s', (regular, price, sale, onSale, stock, badge, current, struck, ribbon) => {
      const root = render(product({ regular_price: regular, price, sale_price: sale, on_sale: onSale, stock_status: stock }));
      expect(text(root, '.discount-badge')).toBe(badge);
      expect(text(root, '.price .current')).toBe(current);
      expect(text(root, '.price del.regular')).toBe(struck);
      expect(text(root, '.stock-ribbon')).toBe(ribbon ? 'No Stock' : null);
    });

    it('formats with the shop currency as it changes', () => {
      const root = render(product({ price: '15' }));
      settings.currency = 'EUR';
      // The currency changes inside a service and no input of the card does, so the view is marked
      // for the next pass to look at it again.
      fixture.changeDetectorRef.markForCheck();
      fixture.detectChanges();
      expect(text(root, '.price .current')).toBe('€15.00');
    });
  });

  // The name arrives with a tag and an entity. The entity is decoded to `&`, while `<b>` must stay
  // visible as characters. In the block grid the name is checked twice: as text, and as the label
  // of the button that holds the picture.
  it.each<[ProductCardForm, string]>([
    ['list', '.name'],
    ['block-grid', '.name'],
    ['block-grid', '.picture-button'],
  ])('as %s names the product by its characters in %s, markup as text', (form, selector) => {
    const root = render(product({ name: '<b>Salt</b> &amp; Pepper Mill' }), { form });
    const place = root.querySelector(selector)!;
    expect(place.querySelector('b')).toBeNull();
    expect(selector === '.name' ? place.textContent!.trim() : place.getAttribute('aria-label')).toBe('<b>Salt</b> & Pepper Mill');
  });

  // Covers both ways to have no picture, an empty list and no list at all; the getter's
  // `Array.isArray` check handles the second. A null in the last column means that no `img` is
  // drawn.
  it.each<[ProductCardForm, ProductRecord['images'] | undefined, string | null]>([
    ['list', [], LOGO],
    ['latest', undefined, LOGO],
    ['search', [], null],
    ['search', [{ src: 'https://shop.test/a.jpg' }], 'https://shop.test/a.jpg'],
    ['row', [], null],
    ['upsell-row', [{ src: 'https://shop.test/a.jpg' }], 'https://shop.test/a.jpg'],
  ])('as %s with images %j shows picture %j', (form, images, src) => {
    const root = render(product({ images: images as ProductRecord['images'] }), { form });
    expect(root.querySelector('img.picture')?.getAttribute('src') ?? null).toBe(src);
  });

  it('keeps an empty area as high as a picture on a row card without images', () => {
    const root = render(product({ images: [] }), { form: 'row', imageHeight: 90 });
    expect(root.querySelector<HTMLElement>('.picture.empty')!.style.height).toBe('90px');
  });

  it.each<[ProductCardForm, boolean, string | null, string | null]>([
    ['list', false, 'lazy', null],
    ['strip', false, 'lazy', null],
    ['block-scroll', false, 'lazy', null],
    ['block-scroll', true, null, 'high'],
    ['flash-grid', true, null, 'high'],
  ])('as %s, in the first block %j, loads its picture %j with priority %j', (form, lead, loading, priority) => {
    const root = render(product(), { form, lead });
    const img = root.querySelector('img.picture');
    // A missing picture would read as null too, so in each row the column that is not null also
    // proves that the picture is there.
    expect(img?.getAttribute('loading') ?? null).toBe(loading);
    expect(img?.getAttribute('fetchpriority') ?? null).toBe(priority);
  });

  it('applies the picture height, corner radius, colour and shadow class', () => {
    // Set before rendering, since the card reads its shadow class from the settings while it is
    // drawn.
    settings.settings = { product_shadow: 'no-shadow' };
    const root = render(product({ sale_price: '15' }), { imageHeight: 120, radius: '8px', color: 'rgb(255, 214, 0)' });
    const card = root.querySelector<HTMLElement>('ion-card')!;
    expect(card.classList).toContain('no-shadow');
    expect(card.classList).toContain('product-card');
    expect(card.style.borderRadius).toBe('8px');
    expect(root.querySelector<HTMLElement>('img.picture')!.style.height).toBe('120px');
    expect(root.querySelector<HTMLElement>('.details')!.style.color).toBe('rgb(255, 214, 0)');
  });

  it("gives a block's dark title colour up for light text on the dark card", () => {
    // The colour goes in as hex and is read back from the style as `rgb(...)`, so the expected
    // value is in that notation. The yellow of the test above is kept because it already reads on
    // the card.
    const root = render(product(), { color: '#212121' });
    expect(root.querySelector<HTMLElement>('.details')!.style.color).toBe('rgb(242, 242, 242)');
  });

  describe('taps', () => {
    // A card has one control; its hit area (drawn over the card in the stylesheet) takes the taps
    // on the picture, name and price, or on the name and price only where the picture does not open.
    it.each<[ProductCardForm, string, 'whole card' | 'name and price']>([
      ['list', 'button.name', 'whole card'],
      ['block-grid', 'button.picture-button', 'whole card'],
      ['flash-grid', 'button.name', 'whole card'],
      ['search', 'button.name', 'whole card'],
      ['row', 'button.name', 'whole card'],
      ['upsell-row', 'button.name', 'name and price'],
    ])('as %s, %s opens the product, taking taps on the %s', (form, selector, area) => {
      const record = product();
      const root = render(record, { form });
      // Subscribed before the click, because an `EventEmitter` does not repeat earlier events to a
      // late subscriber.
      const opened: ProductRecord[] = [];
      fixture.componentInstance.open.subscribe((p) => opened.push(p));
      const controls = Array.from(root.querySelectorAll('button:not(.heart)'));
      // Checks two things at once: a second control would make the array longer, and a wrong one
      // would make it `[false]`. The heart is left out of the search as it has its own action.
      expect(controls.map((c) => c.matches(selector))).toEqual([true]);
      (controls[0] as HTMLElement).click();
      expect(opened).toEqual([record]);
      expect(root.querySelector('.details')!.classList.contains('own-area')).toBe(area === 'name and price');
    });

    it.each(['.discount-badge', '.stock-ribbon', '.heart'])('a tap on %s never opens the product', async (selector) => {
      // The badge needs a product in stock and the ribbon one that is out of stock, so the stock
      // status follows the selector under test. The sale from 20 to 15 provides the badge.
      const root = render(
        product({ price: '15', sale_price: '15', on_sale: true, stock_status: selector === '.stock-ribbon' ? 'outofstock' : 'instock' }),
      );
      const opened: ProductRecord[] = [];
      fixture.componentInstance.open.subscribe((p) => opened.push(p));
      root.querySelector<HTMLElement>(selector)!.click();
      expect(opened).toEqual([]);
      // Takes and answers whatever the tap has sent, possibly nothing, so that the check after
      // each test finds no open request.
      http.match(() => true).forEach((r) => r.flush({ status: true }));
      // the heart of a signed-out shopper asks to log in
      if (selector === '.heart') await vi.waitFor(() => expect(toasts).toHaveLength(1));
    });
  });

  describe('wishlist heart', () => {
    const heart = (root: HTMLElement) => root.querySelector('.heart ion-icon')?.getAttribute('name');

    it('signed out: stays outline and asks to log in', async () => {
      const root = render(product());
      root.querySelector<HTMLElement>('.heart')!.click();
      fixture.detectChanges();
      expect(heart(root)).toBe('heart-outline');
      // The toast arrives asynchronously, hence the wait.
      await vi.waitFor(() => expect(toasts).toEqual(['Please login to add items to wishlist']));
    });

    it('signed in: fills at once, then empties on the next tap', () => {
      // A customer id makes the shopper count as signed in; the test above leaves it unset.
      settings.customer.id = 3;
      const root = render(product());
      root.querySelector<HTMLElement>('.heart')!.click();
      // Drawn before the request is answered, which proves that the heart does not wait for the
      // server.
      fixture.detectChanges();
      expect(heart(root)).toBe('heart');
      expect((root.querySelector('.heart ion-icon') as HTMLElement & { color?: string }).color).toBe('custom2');
      http.expectOne((r) => r.url.endsWith('quorvelle-add_wishlist')).flush({ status: true });

      // The same button now takes the other branch of `toggleWishlist`, because `wished` has
      // become true.
      root.querySelector<HTMLElement>('.heart')!.click();
      fixture.detectChanges();
      expect(heart(root)).toBe('heart-outline');
      http.expectOne((r) => r.url.endsWith('quorvelle-remove_wishlist')).flush({ status: true });
    });
  });
});
