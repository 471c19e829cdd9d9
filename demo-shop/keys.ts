// The plugin's "keys" answer: home blocks, app settings, theme, pages, layout numbers,
// languages, and the signed-in user.
import type { Catalogue, Json } from './catalogue.ts';
import { POINTS_PER_UNIT } from './cart.ts';
import * as seed from './data/seed.ts';
import type { SeedCustomer, SeedProduct } from './data/seed.ts';

/**
 * What varies between two answers for the same catalogue and user. saleEnds must be a valid date,
 * since toISOString throws on an invalid one; it is sent in UTC without milliseconds, so
 * 10:20:30.456Z becomes 10:20:30+00:00.
 */
export interface KeysOptions {
  /** when the flash sale ends */
  saleEnds: Date;
  /** "children" (products inside the blocks) or "link" (blocks name their products by link_id/filter_by only) */
  layout: 'children' | 'link';
}

/**
 * A product without a status counts as published; one with any status other than publish is left
 * out.
 */
function published(c: Catalogue): SeedProduct[] {
  return c.allProducts().filter((p) => (p.status ?? 'publish') === 'publish');
}

// Newest first, as the REST list would give them.
function byDate(list: SeedProduct[]): SeedProduct[] {
  // Sorts a copy, because sort works in place and the caller's list must keep its order. Dates are
  // compared as text, so they need a format whose text order is also time order. On equal dates
  // the higher id comes first: 101 and 105 come out as 105, 101.
  return [...list].sort((a, b) => b.date.localeCompare(a.date) || b.id - a.id);
}

/**
 * Shapes a customer like a WordPress user object. The id appears twice on purpose of shape, as
 * text inside data and as a number at the top level, so a reader must not compare the two
 * strictly. The dc_vendor capability adds a second role, while caps names customer in either case.
 */
export function userRecord(u: SeedCustomer): Json {
  // The customer's own capabilities are spread last, so an entry for read there would override the
  // default.
  const allcaps: Record<string, boolean> = { read: true, ...u.caps };
  return {
    data: {
      ID: String(u.id),
      user_login: u.login,
      user_nicename: u.login,
      user_email: u.email,
      user_url: '',
      user_registered: u.registered,
      user_activation_key: '',
      user_status: '0',
      display_name: `${u.firstName} ${u.lastName}`,
      first_name: u.firstName,
      last_name: u.lastName,
      // the plugin spells it this way; it is what the points are worth in money (Points and
      // Rewards' calculate_points_value, a PHP float: 12.5, or 0 without points), not their count
      points_vlaue: u.points / POINTS_PER_UNIT,
    },
    ID: u.id,
    caps: { customer: true },
    cap_key: 'wp_capabilities',
    roles: u.caps.dc_vendor ? ['customer', 'dc_vendor'] : ['customer'],
    allcaps,
    filter: null,
  };
}

/**
 * Takes no input and returns a new object on each call, so a caller may change its copy without
 * affecting later answers. The switches are the text '1', not booleans, whereas max_price is a
 * number.
 */
export function appSettings(): Json {
  return {
    show_featured: '1',
    show_onsale: '1',
    show_latest: '1',
    pull_to_refresh: '1',
    enable_home_chat: '1',
    enable_product_chat: '1',
    whatsapp_number: '15550100123',
    onesignal_app_id: '00000000-0000-4000-8000-000000000000',
    google_project_id: '000000000000',
    currency: 'USD',
    switchAddons: '1',
    switchRewardPoints: '1',
    product_shadow: 'no-shadow',
    max_price: 250,
    support_email: 'support@example.com',
    switchLocations: '1',
    enable_wallet: '1',
    switchWpml: '1',
    rate_app_ios_id: '000000000',
    rate_app_android_id: 'market://details?id=com.example.quorvelle',
    rate_app_windows_id: '9NBLGGH00000',
    share_app_android_link: 'https://play.google.com/store/apps/details?id=com.example.quorvelle',
    share_app_ios_link: 'https://apps.apple.com/app/id000000000',
    enable_refund: '1',
  };
}

/**
 * Puts the whole answer together from the catalogue, the seed pages and the fixed settings. The
 * order of the blocks array is the order in which the blocks are sent. Products pass through three
 * steps: the published ones are selected, each block filters, sorts and cuts its own list, and
 * inline decides whether the records are sent at all.
 */
export function buildKeys(c: Catalogue, user: SeedCustomer | null, opts: KeysOptions): Json {
  // Must not end in a slash, because the language addresses below append '/' or '/?lang=ar' to it.
  const home = c.homeUrl;
  // The product lists inside the blocks all start from this selection, so an unpublished product
  // cannot show up among their children.
  const products = published(c);
  // Sorting comes before the cut, so a tag with 14 products yields its ten newest. A product
  // without tags matches none.
  const withTag = (tag: number) => byDate(products.filter((p) => (p.tags ?? []).includes(tag))).slice(0, 10);
  const inCategory = (cat: number) => byDate(products.filter((p) => c.categoryLineage(p).has(cat))).slice(0, 10);
  // With the link layout the children stay empty and the client has to find the products through
  // the block's filter_by and link_id, which are sent in both layouts.
  const inline = (list: SeedProduct[]) => (opts.layout === 'children' ? list.map((p) => c.productRecord(p)) : []);
  const frame = {
    title_color: '#212121',
    bg_color: '#ffffff',
    margin: '0px 0px 8px 0px',
    padding: '10px',
    margin_between: '5px',
    border_radius: '6px',
    banner_shadow: '',
    card_style: '',
  };

  // laid out by hand, a block to a few lines
  // prettier-ignore
  const blocks: Json[] = [
    {
      ...frame, block_type: 'banner_block', title: 'Summer Collection', header_align: 'none', style: 'slider', child_width: 100, padding: '0px',
      children: [
        { image: c.bannerImage('banner-summer', 'Summer Collection', '#0288d1'), description: 'category', url: '16' },
        { image: c.bannerImage('banner-tee', 'Classic Organic Tee', '#1e88e5'), description: 'product', url: '101' },
        { image: c.bannerImage('banner-about', 'Our Story', '#6d4c41'), description: 'post', url: '501' },
      ],
    },
    { ...frame, block_type: 'category_block', title: 'Shop Clothing', header_align: 'top_left', style: 'scroll', child_width: 30, link_id: '16', children: [] },
    {
      ...frame, block_type: 'product_block', title: 'Best Sellers', header_align: 'top_center', style: 'scroll', child_width: 42,
      filter_by: 'tag', link_id: '31', children: inline(withTag(31)),
    },
    {
      ...frame, block_type: 'flash_sale_block', title: 'Flash Sale', header_align: 'top_center', style: 'scroll', child_width: 42,
      title_color: '#ffffff', bg_color: '#b71c1c', filter_by: 'category', link_id: '17',
      sale_ends: opts.saleEnds.toISOString().replace(/\.\d{3}Z$/, '+00:00'),
      children: inline(byDate(products.filter((p) => c.onSale(p) && c.categoryLineage(p).has(16))).slice(0, 8)),
    },
    {
      ...frame, block_type: 'banner_block', title: 'Explore', header_align: 'left_floating', style: 'scroll', child_width: 70, banner_shadow: 'no-shadow',
      children: [
        { image: c.bannerImage('banner-bags', 'Bags', '#8d6e63'), description: 'category', url: '20' },
        { image: c.bannerImage('banner-mugs', 'Mugs', '#ff7043'), description: 'category', url: '23' },
        { image: c.bannerImage('banner-music', 'Music', '#ab47bc'), description: 'category', url: '24' },
      ],
    },
    {
      ...frame, block_type: 'product_block', title: 'Accessories', header_align: 'top_left', style: 'grid', child_width: 50,
      filter_by: 'category', link_id: '19', children: inline(inCategory(19)),
    },
    {
      ...frame, block_type: 'banner_block', title: 'Gifts', header_align: 'top_right', style: 'grid', child_width: 50, card_style: 'no-shadow',
      children: [
        { image: c.bannerImage('banner-gift', 'Gift Box', '#f9a825'), description: 'product', url: '110' },
        { image: c.bannerImage('banner-shipping', 'Free Shipping', '#26a69a'), description: 'post', url: '502' },
      ],
    },
    { ...frame, block_type: 'category_block', title: 'Accessories', header_align: 'top_left', style: 'grid', child_width: 50, link_id: '19', children: [] },
  ];

  // The code serves as both image name and label: 'en' gives flag-en with the text EN.
  const flag = (code: string, color: string) => c.bannerImage(`flag-${code}`, code.toUpperCase(), color);
  const answer: Json = {
    blocks,
    settings: appSettings(),
    theme: { header: 'deeppurple900', tabBar: 'white', button: 'deeporange900' },
    pages: seed.pages.map((p) => ({ url: p.id, title: p.title })),
    dimensions: {
      imageHeight: 100,
      productSliderWidth: 42,
      latestPerRow: 2,
      productsPerRow: 2,
      searchPerRow: 2,
      productBorderRadius: 6,
      productPadding: 4,
      suCatBorderRadius: 50,
    },
    languages: {
      en: {
        id: '1',
        active: '1',
        default_locale: 'en_US',
        native_name: 'English',
        translated_name: 'English',
        language_code: 'en',
        country_flag_url: flag('en', '#1565c0'),
        url: home + '/',
      },
      ar: {
        id: '2',
        active: '0',
        default_locale: 'ar',
        native_name: 'العربية',
        translated_name: 'Arabic',
        language_code: 'ar',
        country_flag_url: flag('ar', '#2e7d32'),
        url: home + '/?lang=ar',
      },
    },
  };
  // For a guest the user key is absent rather than null, so a client can test for its presence.
  if (user) answer.user = userRecord(user);
  return answer;
}
