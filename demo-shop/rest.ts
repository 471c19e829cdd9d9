// The shop's REST routes (/wp-json/...): argument validation the way WP_REST_Request
// does it, then WooCommerce's permission check, then the catalogue reads.
import type { PhpArray, PhpValue } from './woo-signature.ts';
import { json, wpError, type Reply } from './http-util.ts';
import { Catalogue, type ApiVersion, type Json } from './catalogue.ts';
import * as seed from './data/seed.ts';
import type { SeedProduct } from './data/seed.ts';

/**
 * Answers the shop's read-only REST routes from the seeded catalogue. A request is matched to a
 * route by its path, its query is checked against that route's argument table, its authentication
 * is checked, and only then does the route's own code run. The tables therefore do two jobs: they
 * reject bad input and they fill in the defaults that filtering, sorting and paging rely on. List
 * routes filter and sort the whole list first, then cut out one page and build the total and link
 * headers. Failures travel as ready-made replies in an `error` field, which callers must test for
 * before using a result.
 */
type ArgSchema =
  | { type: 'integer'; min?: number; max?: number; default?: number }
  | { type: 'boolean' }
  | { type: 'string'; enum?: string[]; default?: string }
  | { type: 'array' };

/**
 * The order of the keys is part of the contract: arguments are checked in it, and the error
 * message lists the invalid ones in it.
 */
export type Args = Record<string, ArgSchema>;

const CONTEXT: ArgSchema = { type: 'string', enum: ['view', 'edit'], default: 'view' };

/** What WooCommerce's lists of posts (products, orders) take first, in their order. */
export const POST_COLLECTION_ARGS: Args = {
  context: CONTEXT,
  page: { type: 'integer', min: 1, default: 1 },
  per_page: { type: 'integer', min: 1, max: 100, default: 10 },
  search: { type: 'string' },
  after: { type: 'string' },
  before: { type: 'string' },
  exclude: { type: 'array' },
  include: { type: 'array' },
  offset: { type: 'integer' },
  order: { type: 'string', enum: ['asc', 'desc'], default: 'desc' },
};

/** A single record's route: only the context. */
export const CONTEXT_ONLY: Args = { context: CONTEXT };

// Order matters: WordPress names invalid parameters in the order the route declares them.
const PRODUCT_ARGS: Args = {
  ...POST_COLLECTION_ARGS,
  orderby: {
    type: 'string',
    enum: ['date', 'modified', 'id', 'include', 'title', 'slug', 'price', 'popularity', 'rating', 'menu_order'],
    default: 'date',
  },
  parent: { type: 'array' },
  parent_exclude: { type: 'array' },
  slug: { type: 'string' },
  status: { type: 'string', enum: ['any', 'future', 'trash', 'draft', 'pending', 'private', 'publish'], default: 'any' },
  type: { type: 'string', enum: ['simple', 'grouped', 'external', 'variable'] },
  sku: { type: 'string' },
  featured: { type: 'boolean' },
  category: { type: 'string' },
  tag: { type: 'string' },
  shipping_class: { type: 'string' },
  attribute: { type: 'string' },
  attribute_term: { type: 'string' },
  tax_class: { type: 'string' },
  on_sale: { type: 'boolean' },
  min_price: { type: 'string' },
  max_price: { type: 'string' },
  stock_status: { type: 'string', enum: ['instock', 'outofstock', 'onbackorder'] },
  vendor: { type: 'integer' },
};

/**
 * Unlike the lists of posts, categories come by name and ascending unless asked otherwise, and
 * `parent` is one id instead of a list.
 */
const CATEGORY_ARGS: Args = {
  context: CONTEXT,
  page: { type: 'integer', min: 1, default: 1 },
  per_page: { type: 'integer', min: 1, max: 100, default: 10 },
  search: { type: 'string' },
  exclude: { type: 'array' },
  include: { type: 'array' },
  order: { type: 'string', enum: ['asc', 'desc'], default: 'asc' },
  orderby: { type: 'string', enum: ['id', 'include', 'name', 'slug', 'term_group', 'description', 'count'], default: 'name' },
  hide_empty: { type: 'boolean' },
  parent: { type: 'integer' },
  product: { type: 'integer' },
  slug: { type: 'string' },
};

/**
 * Holds an argument only if it was sent or has a default, so the filters test for undefined to
 * tell "not asked" from false, 0 or ''. The casts further down rely on `validateArgs` having
 * checked the type.
 */
export type Values = Record<string, unknown>;

/**
 * Allows a sign, decimals, an exponent and surrounding spaces: "12.0" and "1e1" pass, "12px" and
 * "0x1F" don't. The empty string must fail here, because Number('') is 0 and would otherwise pass
 * for a real value. Whether the number is whole is left to the callers.
 */
function isNumeric(s: string): boolean {
  return /^\s*[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?\s*$/.test(s);
}

/**
 * Takes both spellings of a list, include[0]=5&include[1]=7 and include=5,7. A nested array
 * becomes '' so that it keeps its position and fails the number check under the right index.
 */
function parseList(value: PhpValue): string[] {
  if (value instanceof Map) return [...value.values()].map((v) => (typeof v === 'string' ? v : ''));
  return value.split(/[\s,]+/).filter((s) => s !== '');
}

/** rest_validate_request_arg + rest_sanitize_request_arg for the subset of schema the routes use. */
export function validateArgs(query: PhpArray, args: Args): { values: Values } | { error: Reply } {
  const invalid: Record<string, string> = {};
  const details: Record<string, unknown> = {};
  const values: Values = {};
  // Records the failure and lets the loop go on, so that one reply can name all the invalid
  // parameters together.
  const fail = (name: string, code: string, message: string) => {
    invalid[name] = message;
    details[name] = { code, message, data: null };
  };
  // Walks the declared arguments, not the query, so a parameter the route doesn't declare is
  // neither checked nor passed on.
  for (const [name, schema] of Object.entries(args)) {
    const raw = query.get(name);
    if (raw === undefined) {
      // Boolean and array schemas have no default; when such an argument isn't sent, its key stays
      // absent and no filter applies.
      if ('default' in schema && schema.default !== undefined) values[name] = schema.default;
      continue;
    }
    if (schema.type === 'integer') {
      // An array sent for a single number arrives as a Map and is refused here. "12.0" counts as
      // an integer, "12.5" doesn't.
      if (typeof raw !== 'string' || !isNumeric(raw) || Number(raw) !== Math.round(Number(raw))) {
        fail(name, 'rest_invalid_type', `${name} is not of type integer.`);
        continue;
      }
      const n = Number(raw);
      // With both bounds set, the message names the range: per_page=101 gives "per_page must be
      // between 1 (inclusive) and 100 (inclusive)". The branch below serves arguments with a lower
      // bound alone, such as `page`.
      if (schema.min !== undefined && schema.max !== undefined && (n < schema.min || n > schema.max)) {
        fail(name, 'rest_out_of_bounds', `${name} must be between ${schema.min} (inclusive) and ${schema.max} (inclusive)`);
        continue;
      }
      if (schema.min !== undefined && schema.max === undefined && n < schema.min) {
        fail(name, 'rest_out_of_bounds', `${name} must be greater than or equal to ${schema.min}`);
        continue;
      }
      values[name] = Math.trunc(n);
    } else if (schema.type === 'boolean') {
      // Only these four spellings count, in either case; "yes" and the empty string are errors,
      // not false.
      const ok = typeof raw === 'string' && ['true', 'false', '1', '0'].includes(raw.toLowerCase());
      if (!ok) {
        fail(name, 'rest_invalid_type', `${name} is not of type boolean.`);
        continue;
      }
      values[name] = ['true', '1'].includes((raw as string).toLowerCase());
    } else if (schema.type === 'string') {
      if (typeof raw !== 'string') {
        fail(name, 'rest_invalid_type', `${name} is not of type string.`);
        continue;
      }
      // An empty string is a sent value, so `status=` fails here and doesn't fall back to the
      // default.
      if (schema.enum && !schema.enum.includes(raw)) {
        fail(name, 'rest_not_in_enum', `${name} is not one of ${schema.enum.join(', ')}.`);
        continue;
      }
      values[name] = raw;
    } else {
      const items = parseList(raw);
      // Reports the first bad entry by its position: for include=12,abc the message names
      // include[1].
      const bad = items.findIndex((s) => !isNumeric(s) || Number(s) !== Math.round(Number(s)));
      if (bad !== -1) {
        fail(name, 'rest_invalid_type', `${name}[${bad}] is not of type integer.`);
        continue;
      }
      // Ids lose their sign, so -5 becomes 5. A 0 survives, and the list filters deal with it.
      values[name] = items.map((s) => Math.abs(Math.trunc(Number(s))));
    }
  }
  const names = Object.keys(invalid);
  if (names.length > 0) {
    return { error: wpError(400, 'rest_invalid_param', `Invalid parameter(s): ${names.join(', ')}`, { params: invalid, details }) };
  }
  return { values };
}

/**
 * Callers check `'error' in result` first; the error is a complete reply to return as it is.
 */
export type Paged<T> = { page: T[]; headers: Record<string, string> } | { error: Reply };

/**
 * Expects the full list, already filtered and sorted, and `page` and `per_page` in the values,
 * which the collection tables supply by default. With 12 items and 10 per page there are 2 pages,
 * and page 2 starts at offset 10 and holds the last 2.
 */
export function paged<T>(items: T[], values: Values, baseUrl: string, query: PhpArray): Paged<T> {
  const perPage = values.per_page as number;
  const page = values.page as number;
  // An explicit offset takes the place of the start worked out from the page number.
  const offset = values.offset !== undefined ? (values.offset as number) : (page - 1) * perPage;
  const total = items.length;
  const totalPages = total === 0 ? 0 : Math.ceil(total / perPage);
  // WordPress refuses a page past the last, unless the list is empty (then every page is [])
  if (total > 0 && page > totalPages) {
    const message = 'The page number requested is larger than the number of pages available.';
    return { error: wpError(400, 'rest_post_invalid_page_number', message) };
  }
  const headers: Record<string, string> = { 'X-WP-Total': String(total), 'X-WP-TotalPages': String(totalPages) };
  const links: string[] = [];
  const pageUrl = (n: number) => {
    const params = new URLSearchParams();
    // The oauth_ parameters are dropped because a signature belongs to the request it was made
    // for; a client has to sign the linked address anew. `page` is left out here and set
    // afterwards.
    for (const [k, v] of query) if (typeof v === 'string' && !k.startsWith('oauth_') && k !== 'page') params.set(k, v);
    params.set('page', String(n));
    return `${baseUrl}?${params.toString()}`;
  };
  if (page > 1 && totalPages > 0) links.push(`<${pageUrl(Math.min(page - 1, totalPages))}>; rel="prev"`);
  // On page 1 of 2 this is the only link; on page 2 only "prev" is sent. When no link applies, the
  // header is left out altogether.
  if (page < totalPages) links.push(`<${pageUrl(page + 1)}>; rel="next"`);
  if (links.length) headers.Link = links.join(', ');
  return { page: items.slice(offset, offset + perPage), headers };
}

export interface RestRequest {
  method: string;
  /** path below /wp-json, e.g. "/wc/v3/products" */
  route: string;
  /**
   * Nested as PHP would parse it: a plain parameter is a string, one written with brackets is a
   * Map.
   */
  query: PhpArray;
  /**
   * Decided by the caller before the request gets here; `guarded` turns false into a 401.
   */
  authenticated: boolean;
}

/** Fault-matching name of a REST route: "products", "products/categories", "products/*", ... */
export function restRouteName(route: string): string {
  const m = /^\/wc\/v[23]\/(.*?)\/?$/.exec(route);
  if (!m) {
    if (/^\/wc-product-add-ons\/v1\/product-add-ons\/?$/.test(route)) return 'product-add-ons';
    return route.replace(/^\//, '');
  }
  const rest = m[1];
  if (/^products\/\d+\/reviews$/.test(rest)) return 'reviews';
  return rest.replace(/\/\d+(?=\/|$)/g, '/*');
}

/** A REST route kept in its own area's file: its arguments, whether it lists, and its answer. */
export interface RestRoute {
  args: Args;
  /**
   * Only picks the wording of the 401 reply; paging is up to `run`.
   */
  collection: boolean;
  /**
   * Called only once the arguments are valid and the request is authenticated. `base` is the
   * route's full address without a query, ready for paging links.
   */
  run(values: Values, base: string, query: PhpArray): Reply;
}

const NO_ROUTE = () => wpError(404, 'rest_no_route', 'No route was found matching the URL and request method.');

/** Routes another area answers: the path below the version, to its route. */
export type ExtraRoutes = (path: string) => RestRoute | null;

/** A single resource of another area, read with `context` alone. */
export function singleRoute(run: () => Reply): RestRoute {
  return { args: CONTEXT_ONLY, collection: false, run };
}

/**
 * Holds no state of its own between requests: what it answers comes from the catalogue, the seed
 * data and the extra routes it was built with.
 */
export class RestApi {
  constructor(
    private catalogue: Catalogue,
    private routes: ExtraRoutes = () => null,
  ) {}

  /**
   * Tries the routes from top to bottom and returns at the first match. The index is answered
   * before the method check and without authentication; after it, anything but GET and HEAD gets
   * the 404 for an unknown route.
   */
  handle(req: RestRequest): Reply {
    if (req.route === '' || req.route === '/') return this.index();
    if (req.method !== 'GET' && req.method !== 'HEAD') return NO_ROUTE();

    const addons = /^\/wc-product-add-ons\/v1\/product-add-ons\/?$/.exec(req.route);
    if (addons) return this.guarded(req, CONTEXT_ONLY, true, () => json(200, this.catalogue.addonGroups()));

    const m = /^\/wc\/(v2|v3)\/(.+?)\/?$/.exec(req.route);
    if (!m) return NO_ROUTE();
    const version = m[1] as ApiVersion;
    const path = m[2];
    // Built from the matched path, so a trailing slash in the request doesn't reach the paging
    // links.
    const base = `${this.catalogue.homeUrl}/wp-json/wc/${version}/${path}`;
    // Shared by the route tests below. The callbacks read it as `g!` because TypeScript drops the
    // null check inside a closure; this works since `guarded` runs them at once, before another
    // match could overwrite it.
    let g: RegExpExecArray | null;

    // Asked before the built-in routes, so an area that claims a path such as "products" takes it
    // over. It is given the path without the version.
    const area = this.routes(path);
    if (area) return this.guarded(req, area.args, area.collection, (v) => area.run(v, base, req.query));
    if (path === 'products') return this.guarded(req, PRODUCT_ARGS, true, (v) => this.products(v, version, base, req.query));
    if (path === 'products/categories') return this.guarded(req, CATEGORY_ARGS, true, (v) => this.categories(v, version, base, req.query));
    if ((g = /^products\/categories\/(\d+)$/.exec(path))) {
      return this.guarded(req, CONTEXT_ONLY, false, () => {
        const c = seed.categories.find((x) => x.id === Number(g![1]));
        return c
          ? json(200, this.catalogue.categoryRecord(c, version))
          : wpError(404, 'woocommerce_rest_term_invalid', 'Resource does not exist.');
      });
    }
    if ((g = /^products\/(\d+)$/.exec(path))) {
      // The record is looked up inside the callback, after the authentication check, so an
      // unsigned request gets the same 401 whether or not the id exists.
      return this.guarded(req, CONTEXT_ONLY, false, () => {
        const p = this.catalogue.seedProduct(Number(g![1]));
        return p ? json(200, this.catalogue.productRecord(p, version)) : wpError(404, `woocommerce_rest_product_invalid_id`, 'Invalid ID.');
      });
    }
    if ((g = /^products\/(\d+)\/variations$/.exec(path))) {
      // Shares the products' argument table, so variations get the same defaults: 10 per page,
      // descending, status "any".
      return this.guarded(req, PRODUCT_ARGS, true, (v) => this.variations(Number(g![1]), v, version, base, req.query));
    }
    if ((g = /^products\/(\d+)\/variations\/(\d+)$/.exec(path))) {
      return this.guarded(req, CONTEXT_ONLY, false, () => {
        const p = this.catalogue.seedProduct(Number(g![1]));
        // Searched only among this product's own variations: a valid variation id under another
        // product's path gives a 404.
        const variation = p?.variations?.find((x) => x.id === Number(g![2]));
        return p && variation
          ? json(200, this.catalogue.variationRecord(p, variation, version))
          : wpError(404, 'woocommerce_rest_product_variation_invalid_id', 'Invalid ID.');
      });
    }
    // Exists under v2 only; the same path under v3 falls through to the 404 at the end. With only
    // `context` declared, a `page` parameter is ignored and the full list comes back each time.
    if (version === 'v2' && (g = /^products\/(\d+)\/reviews$/.exec(path))) {
      return this.guarded(req, CONTEXT_ONLY, true, () => {
        const p = this.catalogue.seedProduct(Number(g![1]));
        if (!p) return wpError(404, 'woocommerce_rest_product_invalid_id', 'Invalid product ID.');
        // The v2 route lists every approved review, oldest first, without paging.
        const list = this.catalogue.reviewsOf(p.id).sort((a, b) => a.date.localeCompare(b.date) || a.id - b.id);
        return json(
          200,
          list.map((r) => this.catalogue.reviewRecord(r)),
        );
      });
    }
    return NO_ROUTE();
  }

  private index(): Reply {
    return json(200, {
      name: 'Quorvelle Demo Shop',
      description: 'Just another WooCommerce shop',
      url: this.catalogue.homeUrl,
      home: this.catalogue.homeUrl,
      namespaces: ['wc/v2', 'wc/v3', 'wc-product-add-ons/v1', 'wcmp/v1'],
    });
  }

  /**
   * The gate in front of each route except the index. Arguments are checked before authentication,
   * so an unsigned request with per_page=101 gets a 400, not a 401.
   */
  private guarded(req: RestRequest, args: Args, collection: boolean, run: (values: Values) => Reply): Reply {
    const checked = validateArgs(req.query, args);
    if ('error' in checked) return checked.error;
    if (!req.authenticated) {
      return wpError(
        401,
        'woocommerce_rest_cannot_view',
        collection ? 'Sorry, you cannot list resources.' : 'Sorry, you cannot view this resource.',
      );
    }
    return run(checked.values);
  }

  private products(v: Values, version: ApiVersion, base: string, query: PhpArray): Reply {
    const c = this.catalogue;
    // Filtering and sorting cover the whole catalogue, because the totals and page borders depend
    // on the full result. Records are built afterwards, for the one page that is sent.
    let items = c.allProducts().filter((p) => this.productMatches(p, v));
    items = this.sortProducts(items, v);
    const result = paged(items, v, base, query);
    if ('error' in result) return result.error;
    return json(
      200,
      result.page.map((p) => c.productRecord(p, version)),
      result.headers,
    );
  }

  /**
   * The filters combine with "and": the first that doesn't fit rules the product out. Within a
   * comma-separated list of categories, tags or terms, one match is enough.
   */
  private productMatches(p: SeedProduct, v: Values): boolean {
    const c = this.catalogue;
    const status: string = p.status ?? 'publish';
    // "any" means every status but trash, which has to be asked for by name. A product without a
    // status counts as published.
    if (v.status !== 'any' ? status !== v.status : status === 'trash') return false;
    const include = v.include as number[] | undefined;
    // Zeros don't count as a choice: include=0 leaves the list unrestricted, while include=0,101
    // narrows it to 101.
    if (include && include.filter((id) => id > 0).length > 0 && !include.includes(p.id)) return false;
    const exclude = v.exclude as number[] | undefined;
    if (exclude?.includes(p.id)) return false;
    if (v.type !== undefined && p.type !== v.type) return false;
    if (v.sku !== undefined && p.sku !== v.sku) return false;
    if (v.slug !== undefined && p.slug !== v.slug) return false;
    if (v.featured !== undefined && (p.featured ?? false) !== v.featured) return false;
    if (v.on_sale !== undefined && c.onSale(p) !== v.on_sale) return false;
    if (v.stock_status !== undefined && c.stockStatus(p) !== v.stock_status) return false;
    if (v.vendor !== undefined && (p.vendor ?? 0) !== v.vendor) return false;
    if (typeof v.search === 'string' && v.search !== '') {
      const needle = v.search.toLowerCase();
      const hay = `${p.name} ${p.short} ${p.description}`.toLowerCase();
      if (!hay.includes(needle)) return false;
    }
    if (typeof v.category === 'string' && v.category !== '') {
      const wanted = v.category.split(',').map((s) => Number(s.trim()));
      // Compares with the product's category lineage instead of its plain `categories` list,
      // unlike the `product` filter of the category route.
      const lineage = c.categoryLineage(p);
      if (!wanted.some((id) => lineage.has(id))) return false;
    }
    if (typeof v.tag === 'string' && v.tag !== '') {
      const wanted = v.tag.split(',').map((s) => Number(s.trim()));
      if (!wanted.some((id) => (p.tags ?? []).includes(id))) return false;
    }
    // The attribute filter needs both parts; a slug without terms, or terms without a slug,
    // filters nothing. An unknown slug matches no product.
    if (typeof v.attribute === 'string' && v.attribute !== '' && typeof v.attribute_term === 'string' && v.attribute_term !== '') {
      const ga = seed.globalAttributes.find((a) => a.slug === v.attribute);
      if (!ga) return false;
      const termIds = v.attribute_term.split(',').map((s) => Number(s.trim()));
      // Requests give term ids, but a product's options hold term names, so the ids are translated
      // first.
      const names = ga.terms.filter((t) => termIds.includes(t.id)).map((t) => t.name);
      const attr = (p.attributes ?? []).find((a) => a.id === ga.id);
      if (!attr || !attr.options.some((o) => names.includes(o))) return false;
    }
    const range = c.priceRange(p);
    // the price lookup holds no price for a product without one: a price filter leaves it out
    if (typeof v.min_price === 'string' && v.min_price !== '' && (!range || range.max < Number(v.min_price))) return false;
    // The filter keeps products whose price range overlaps the one asked for. A product costing 20
    // to 30 passes min_price=25 because its highest price reaches it, and max_price=25 because its
    // lowest stays below.
    if (typeof v.max_price === 'string' && v.max_price !== '' && (!range || range.min > Number(v.max_price))) return false;
    return true;
  }

  /**
   * Sorts a copy and leaves the given array alone. Keys that are the same for all products, such
   * as popularity, leave the order to the ids.
   */
  private sortProducts(items: SeedProduct[], v: Values): SeedProduct[] {
    const dir = v.order === 'asc' ? 1 : -1;
    const c = this.catalogue;
    const include = (v.include as number[] | undefined) ?? [];
    const key: Record<string, (p: SeedProduct) => number | string> = {
      date: (p) => p.date,
      modified: (p) => p.date,
      id: (p) => p.id,
      title: (p) => p.name.toLowerCase(),
      slug: (p) => p.slug,
      // A product without a price sorts as if it cost 0, ahead of the others in ascending order.
      price: (p) => c.priceRange(p)?.min ?? 0,
      popularity: () => 0,
      rating: (p) => Number(c.averageRating(p.id)),
      menu_order: () => 0,
    };
    // Follows the positions in the `include` list; `order` has no effect here.
    if (v.orderby === 'include') return [...items].sort((a, b) => include.indexOf(a.id) - include.indexOf(b.id));
    const f = key[v.orderby as string] ?? key.date;
    return [...items].sort((a, b) => {
      const x = f(a);
      const y = f(b);
      if (x < y) return -dir;
      if (x > y) return dir;
      // The tie-breaker turns with the direction: in a descending list, of two products with the
      // same date the higher id comes first.
      return (a.id - b.id) * dir; // WooCommerce adds the ID as a tie-breaker
    });
  }

  private variations(productId: number, v: Values, version: ApiVersion, base: string, query: PhpArray): Reply {
    const p = this.catalogue.seedProduct(productId);
    if (!p) return wpError(404, 'woocommerce_rest_product_invalid_id', 'Invalid ID.');
    // Copied because the sort below works in place and would otherwise reorder the seed product's
    // own variations.
    let list = [...(p.variations ?? [])];
    const include = (v.include as number[] | undefined)?.filter((id) => id > 0);
    if (include?.length) list = list.filter((x) => include.includes(x.id));
    // "any" by default, as for products: a variation switched off (private) is listed too
    if (v.status !== 'any') list = list.filter((x) => (x.status ?? 'publish') === v.status);
    if (v.on_sale !== undefined) list = list.filter((x) => this.catalogue.pricedOnSale(x) === v.on_sale);
    if (v.stock_status !== undefined) list = list.filter((x) => this.catalogue.variationStockStatus(x) === v.stock_status);
    // Same date for all, so the ID tie-breaker decides: newest first unless asked otherwise.
    list.sort((a, b) => (v.order === 'asc' ? a.id - b.id : b.id - a.id));
    const result = paged(list, v, base, query);
    if ('error' in result) return result.error;
    return json(
      200,
      result.page.map((x) => this.catalogue.variationRecord(p, x, version)),
      result.headers,
    );
  }

  private categories(v: Values, version: ApiVersion, base: string, query: PhpArray): Reply {
    const c = this.catalogue;
    // Records are built for all categories up front, since `hide_empty` and sorting by count both
    // need the product count that the record carries.
    let list = seed.categories.map((cat) => ({ cat, record: c.categoryRecord(cat, version) as Json & { count: number } }));
    const include = (v.include as number[] | undefined)?.filter((id) => id > 0);
    if (include?.length) list = list.filter((x) => include.includes(x.cat.id));
    const exclude = v.exclude as number[] | undefined;
    if (exclude?.length) list = list.filter((x) => !exclude.includes(x.cat.id));
    if (v.parent !== undefined) list = list.filter((x) => x.cat.parent === v.parent);
    // Only true filters; hide_empty=false gives the same list as leaving it out.
    if (v.hide_empty === true) list = list.filter((x) => x.record.count > 0);
    if (typeof v.slug === 'string') list = list.filter((x) => x.cat.slug === v.slug);
    if (typeof v.search === 'string' && v.search !== '') {
      const needle = v.search.toLowerCase();
      list = list.filter((x) => x.cat.name.toLowerCase().includes(needle) || x.cat.slug.includes(needle));
    }
    if (v.product !== undefined) {
      const p = c.seedProduct(v.product as number);
      // Keeps the categories assigned to the product itself. An unknown product id gives an empty
      // list, not a 404.
      list = list.filter((x) => p?.categories.includes(x.cat.id));
    }
    const dir = v.order === 'desc' ? -1 : 1;
    const key = (x: (typeof list)[number]): string | number => {
      switch (v.orderby) {
        case 'id':
          return x.cat.id;
        case 'slug':
          return x.cat.slug;
        case 'count':
          return x.record.count;
        case 'description':
          return x.cat.description;
        case 'include':
          // Position in the requested list, so the answer follows the order of the ids asked for;
          // order=desc reverses it.
          return include ? include.indexOf(x.cat.id) : 0;
        case 'term_group':
          return 0;
        default:
          return x.cat.name.toLowerCase();
      }
    };
    list.sort((a, b) => {
      const x = key(a);
      const y = key(b);
      // Ties go to the lower id in both directions, unlike products, where the tie-breaker turns
      // with the order. Sorting by term_group gives equal keys throughout, so it lists by id.
      return x < y ? -dir : x > y ? dir : a.cat.id - b.cat.id;
    });
    const result = paged(list, v, base, query);
    if ('error' in result) return result.error;
    return json(
      200,
      result.page.map((x) => x.record),
      result.headers,
    );
  }
}
