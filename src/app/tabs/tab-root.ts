export const TAB_NAMES = ['home', 'search', 'categories', 'cart', 'account'] as const;
export type TabName = (typeof TAB_NAMES)[number];

/** An in-app address without its query and fragment. */
export function routePath(url: string): string {
  return url.split(/[?#]/)[0];
}

/** The tab an address stands in ("/tabs/cart/product/7" → "cart"); home outside the tabs. */
export function tabOf(url: string): TabName {
  const segment = routePath(url).split('/').filter(Boolean);
  const name = segment[0] === 'tabs' ? segment[1] : undefined;
  return (TAB_NAMES as readonly string[]).includes(name ?? '') ? (name as TabName) : 'home';
}

/** Where a back button goes when its stack holds nothing to go back to: the tab's own first page. */
export function tabRootOf(url: string): string {
  return `/tabs/${tabOf(url)}`;
}
