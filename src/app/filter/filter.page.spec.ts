/*
 * Checks the filter at two levels: filterQuery as a plain function from price, ticks and old query
 * to a new query, and FilterPage rendered through its real module and worked by clicks. The page
 * tests go through open(), which puts a recording stub in place of the modal controller, so what
 * the list would receive is read from the dismiss arguments. Attribute maps come fresh from a
 * factory because applying a filter writes ticks into the map passed in.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { Settings } from '../data/settings';
import { navStub, catalogueProviders } from '../products/catalogue.testing';
import { ProductQuery } from '../products/product-query';
import { FilterAttribute } from '../records';
import { FilterModalModule } from './filter-modal.module';
import { DEFAULT_MAX_PRICE, FilterPage, filterQuery } from './filter.page';

/**
 * Builds a new map on each call, since tests set `selected` and names on it. With these terms the
 * checkboxes run Black 0, White 1, Red 2, S 3, M 4; Material has no terms and so adds neither a
 * section nor a box.
 */
function shopAttributes(): Record<string, FilterAttribute> {
  return {
    pa_color: {
      id: 1,
      name: 'Color',
      slug: 'pa_color',
      terms: [
        { id: 40, name: 'Black' },
        { id: 41, name: 'White' },
        { id: 42, name: 'Red' },
      ],
    },
    pa_material: { id: 3, name: 'Material', slug: 'pa_material', terms: [] },
    pa_size: {
      id: 2,
      name: 'Size',
      slug: 'pa_size',
      terms: [
        { id: 50, name: 'S' },
        { id: 51, name: 'M' },
      ],
    },
  };
}

/**
 * Starts on page 3 so that a result with page 1 proves the reset, and carries a category and
 * search that must survive filtering.
 */
const LIST_QUERY: ProductQuery = { page: 3, status: 'publish', category: '16', per_page: 15, search: 'tee' };

describe('filterQuery', () => {
  // Marks the terms with the given ids across all attributes, writing false on the others.
  const ticked = (ids: number[]) => {
    const attributes = shopAttributes();
    for (const attribute of Object.values(attributes)) for (const term of attribute.terms) term.selected = ids.includes(Number(term.id));
    return attributes;
  };

  // The last column holds just the keys added to the list's query. A bound equal to the end of the
  // range is left out: with a maximum of 250, an upper of 250 gives no max_price, while knobs at
  // 120 and 30 are ordered first and give 30 to 120.
  it.each([
    ['the whole range, nothing ticked', { lower: 0, upper: 250 }, [], {}],
    ['a lower bound', { lower: 10, upper: 250 }, [], { min_price: '10' }],
    ['an upper bound', { lower: 0, upper: 100 }, [], { max_price: '100' }],
    ['both bounds, swapped knobs', { lower: 120, upper: 30 }, [], { min_price: '30', max_price: '120' }],
    ['ticked terms', { lower: 0, upper: 250 }, [40, 42], { attribute: 'pa_color', attribute_term: '40,42' }],
    [
      'a range and a term',
      { lower: 20, upper: 80 },
      [51],
      { min_price: '20', max_price: '80', attribute: 'pa_size', attribute_term: '51' },
    ],
  ])('%s', (_, price, ids, keys) => {
    expect(filterQuery(LIST_QUERY, price, 250, ticked(ids))).toEqual({ ...LIST_QUERY, page: 1, ...keys });
  });

  it('drops the keys of an earlier filter that the new choice no longer holds', () => {
    const earlier = { ...LIST_QUERY, min_price: '10', max_price: '90', attribute: 'pa_color', attribute_term: '40' };
    expect(filterQuery(earlier, { lower: 0, upper: 250 }, 250, shopAttributes())).toEqual({ ...LIST_QUERY, page: 1 });
  });

  // Both terms are ticked, but only "Slim" has an id to send, so the term list is "7" and not a
  // list with a gap.
  it('names an attribute by its key when it has no slug, and leaves out terms without an id', () => {
    const attributes: Record<string, FilterAttribute> = {
      pa_fit: {
        name: 'Fit',
        terms: [
          { name: 'Loose', selected: true },
          { id: 7, name: 'Slim', selected: true },
        ],
      },
    };
    expect(filterQuery({ page: 1 }, { lower: 0, upper: 250 }, 250, attributes)).toEqual({
      page: 1,
      attribute: 'pa_fit',
      attribute_term: '7',
    });
  });
});

describe('FilterPage', () => {
  let fixture: ComponentFixture<FilterPage>;
  let page: FilterPage;
  let dismissed: unknown[][];

  // Opens the page as the list would. Settings and inputs must be in place before the first
  // detectChanges, because that runs ngOnInit, which reads the maximum price, clamps the query's
  // bounds and copies the attributes once.
  function open(
    filter: ProductQuery,
    attributes?: Record<string, FilterAttribute>,
    shopSettings: Record<string, unknown> = { max_price: 250 },
  ) {
    dismissed = [];
    // Each dismiss call is recorded as its argument list, so closing without data shows as [[]]
    // and applying as [[query]].
    TestBed.configureTestingModule({
      imports: [FilterModalModule],
      providers: catalogueProviders(navStub(), [
        { provide: ModalController, useValue: { dismiss: (...args: unknown[]) => (dismissed.push(args), Promise.resolve(true)) } },
      ]),
    });
    TestBed.inject(Settings).settings = shopSettings;
    fixture = TestBed.createComponent(FilterPage);
    page = fixture.componentInstance;
    fixture.componentRef.setInput('filter', filter);
    if (attributes) fixture.componentRef.setInput('attributes', attributes);
    fixture.detectChanges();
  }

  const root = () => fixture.nativeElement as HTMLElement;
  const headers = () => Array.from(root().querySelectorAll('.section-header')).map((h) => h.textContent?.trim());
  const boxes = () => Array.from(root().querySelectorAll<HTMLInputElement>('.term input[type=checkbox]'));
  // Looks the boxes up anew on each click and renders afterwards, so later reads see the ticks
  // that the click cleared elsewhere.
  const tickBox = (index: number) => {
    boxes()[index].click();
    fixture.detectChanges();
  };

  it('shows a section for each attribute with terms', () => {
    open({ page: 1 }, shopAttributes());
    expect(headers()).toEqual(['Price', 'Color', 'Size']);
    expect(Array.from(root().querySelectorAll('.term span')).map((s) => s.textContent)).toEqual(['Black', 'White', 'Red', 'S', 'M']);
  });

  // The entity is decoded for display while the tag stays visible as characters, hence the check
  // that no b element was created. The last line checks that the list's own name keeps its entity.
  it("names attributes and terms by their characters, and filters by the ticked term's id", () => {
    const attributes = shopAttributes();
    attributes['pa_color'].name = 'Colour &amp; <b>finish</b>';
    attributes['pa_color'].terms[0].name = 'Black &amp; White';
    open({ page: 1 }, attributes);
    expect(headers()).toEqual(['Price', 'Colour & <b>finish</b>', 'Size']);
    expect(root().querySelector('.section-header b')).toBeNull();
    expect(Array.from(root().querySelectorAll('.term span')).map((s) => s.textContent)).toEqual([
      'Black & White',
      'White',
      'Red',
      'S',
      'M',
    ]);
    tickBox(0);
    root().querySelector<HTMLElement>('[data-filter-apply]')!.click();
    expect(dismissed).toEqual([[{ page: 1, attribute: 'pa_color', attribute_term: '40' }]]);
    expect(attributes['pa_color'].terms[0].name).toBe('Black &amp; White');
  });

  it('without attributes shows the price range alone', () => {
    open({ page: 1 });
    expect(headers()).toEqual(['Price']);
    expect(root().querySelector('[data-filter-apply]')).not.toBeNull();
  });

  // The maximum may arrive as text; an absent or unreadable one falls back to the default. A query
  // bound beyond the maximum is clamped, so 900 against 250 starts at 250.
  it.each([
    [{ page: 1 }, { max_price: 250 }, { lower: 0, upper: 250 }],
    [{ page: 1, min_price: '20', max_price: '90' }, { max_price: '250' }, { lower: 20, upper: 90 }],
    [{ page: 1, max_price: '900' }, { max_price: 250 }, { lower: 0, upper: 250 }],
    [{ page: 1 }, {}, { lower: 0, upper: DEFAULT_MAX_PRICE }],
    [{ page: 1 }, { max_price: 'lots' }, { lower: 0, upper: DEFAULT_MAX_PRICE }],
  ])('opened on %j with settings %j starts at %j', (filter, shopSettings, price) => {
    open(filter, undefined, shopSettings);
    expect(page.price).toEqual(price);
    expect(root().querySelector('[data-price-lower]')?.textContent?.trim()).toBe(String(price.lower));
    expect(root().querySelector('[data-price-upper]')?.textContent?.trim()).toBe(String(price.upper));
  });

  it('shows a moved knob at its end of the range', () => {
    open({ page: 1 });
    page.setPrice({ lower: 35, upper: 200 });
    fixture.detectChanges();
    expect(root().querySelector('[data-price-lower]')?.textContent?.trim()).toBe('35');
    expect(root().querySelector('[data-price-upper]')?.textContent?.trim()).toBe('200');
  });

  it('the close button leaves the query and the ticks exactly as they were', () => {
    const attributes = shopAttributes();
    attributes['pa_size'].terms[0].selected = true;
    const filter: ProductQuery = { ...LIST_QUERY, min_price: '10' };
    // Deep copies taken before opening, since comparing the objects with themselves would hide a
    // change made in place.
    const before = { filter: structuredClone(filter), attributes: structuredClone(attributes) };
    open(filter, attributes);
    tickBox(0);
    tickBox(2);
    page.setPrice({ lower: 50, upper: 60 });
    root().querySelector<HTMLElement>('[data-filter-close]')!.click();
    expect(dismissed).toEqual([[]]);
    expect(filter).toEqual(before.filter);
    expect(attributes).toEqual(before.attributes);
  });

  // Follows the ticks out and back: applying writes them into the list's attribute map, and a
  // second opening on that same map shows them again. The query object passed in stays as it was,
  // because the result is a new one.
  it('"Apply" returns the new query and keeps the applied ticks for the next opening', () => {
    const attributes = shopAttributes();
    const filter = { ...LIST_QUERY };
    open(filter, attributes);
    tickBox(0);
    tickBox(2);
    page.setPrice({ lower: 15, upper: 250 });
    root().querySelector<HTMLElement>('[data-filter-apply]')!.click();
    expect(dismissed).toEqual([[{ ...LIST_QUERY, page: 1, min_price: '15', attribute: 'pa_color', attribute_term: '40,42' }]]);
    expect(filter).toEqual(LIST_QUERY);
    expect(attributes['pa_color'].terms.map((t) => !!t.selected)).toEqual([true, false, true]);

    // The test module is already instantiated and cannot be configured a second time, so it is
    // reset before open() runs again.
    TestBed.resetTestingModule();
    open({ ...LIST_QUERY, page: 1, min_price: '15' }, attributes);
    expect(boxes().map((b) => b.checked)).toEqual([true, false, true, false, false]);
    expect(page.price).toEqual({ lower: 15, upper: 250 });
  });

  it('ticking a term of another attribute clears the first attribute, since the shop filters by one', () => {
    open({ page: 1 }, shopAttributes());
    tickBox(0);
    tickBox(4);
    expect(boxes().map((b) => b.checked)).toEqual([false, false, false, false, true]);
    // Unticking clears that one term and does not bring back the earlier choice under Color.
    tickBox(4);
    expect(boxes().map((b) => b.checked)).toEqual([false, false, false, false, false]);
  });
});
