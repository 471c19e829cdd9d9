import { decodeReferences } from '../plain-text';
import { AppSettings, Id, LanguageEntry, PageLink } from '../records';

export type MenuAction = 'email' | 'share' | 'rate' | 'logout';

export interface MenuRow {
  /** stable across redraws: the track key and the row's test handle */
  id: string;
  label: string;
  /** content page titles are the shop's own text, shown as its characters */
  translate: boolean;
  path?: string;
  href?: string;
  action?: MenuAction;
}

/** The parts of the shared settings the menu is made of. */
export interface MenuState {
  signedIn: boolean;
  settings: AppSettings;
  reward?: unknown;
  languages: LanguageEntry[];
  pages: PageLink[];
}

const WHATSAPP = 'https://wa.me/';

// Shop values are tested for truth: "0" is on, "", 0, false and null are off.
const set = (value: unknown): boolean => !!value;

/** The main list, top to bottom, for the state it is drawn from. */
export function menuRows(state: MenuState): MenuRow[] {
  const s = state.settings ?? {};
  const rows: MenuRow[] = [];
  const row = (id: string, label: string, more: Partial<MenuRow>) => rows.push({ id, label, translate: true, ...more });
  if (!state.signedIn) {
    row('login', 'Login', { path: '/tabs/account/login' });
    row('register', 'Register', { path: '/tabs/account/register' });
  }
  if (state.signedIn && set(s.enable_wallet)) row('wallet', 'Wallet', { path: '/tabs/account/wallet' });
  if (set(state.reward)) row('points', 'Points', { path: '/tabs/account/points' });
  if (state.signedIn) {
    row('address', 'Address', { path: '/tabs/account/address' });
    row('wishlist', 'Wishlist', { path: '/tabs/account/wishlist' });
    row('orders', 'Orders', { path: '/tabs/account/orders' });
  }
  // a chat link without a number would open WhatsApp on nobody
  if (set(s.whatsapp_number)) row('whatsapp', 'WhatsAPP Us', { href: WHATSAPP + encodeURIComponent(String(s.whatsapp_number)) });
  if (set(s.support_email)) row('email', 'Email Us', { action: 'email' });
  if (set(s.switchLocations)) row('locations', 'Locations', { path: '/tabs/account/map' });
  row('invite', 'Invite Friends', { action: 'share' });
  row('rate', 'Rate us', { action: 'rate' });
  row('blog', 'Blog', { path: '/tabs/account/blogs' });
  if (Array.isArray(state.languages) && state.languages.length > 0) row('language', 'Language', { path: '/tabs/account/setting' });
  for (const [i, page] of (Array.isArray(state.pages) ? state.pages : []).entries()) {
    if (!page || !set(page.url)) continue;
    rows.push({
      id: `page-${i}-${String(page.url)}`,
      label: decodeReferences(String(page.title ?? '')),
      translate: false,
      path: contentPath(page.url),
    });
  }
  if (state.signedIn) row('logout', 'Logout', { action: 'logout' });
  return rows;
}

/** The seller's rows; no page of the app stands at these paths. */
export function vendorRows(): MenuRow[] {
  return VENDOR_ROWS.map((row) => ({ ...row }));
}

const VENDOR_ROWS: readonly MenuRow[] = [
  { id: 'vendor-orders', label: 'Orders', translate: true, path: '/tabs/account/vendor-orders' },
  { id: 'vendor-products', label: 'Products', translate: true, path: '/tabs/account/vendor-products' },
  { id: 'add-products', label: 'Add Products', translate: true, path: '/tabs/account/add-products' },
];

function contentPath(url: Id): string {
  return '/tabs/account/post/' + encodeURIComponent(String(url));
}
