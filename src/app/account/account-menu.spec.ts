/*
 * Checks which rows menuRows builds for a given state, and in what order. The state helper fills a
 * signed-out, empty state that each case overrides in part, and labels reduces the rows to their
 * texts, so a whole menu compares as one list. No Angular set-up is needed, as the menu is a plain
 * function of its argument.
 */
import { AppSettings, LanguageEntry, PageLink } from '../records';
import { MenuState, menuRows } from './account-menu';

/**
 * more is spread last, so its keys win; the merge is shallow, and a given settings object replaces
 * the empty one whole.
 */
const state = (more: Partial<MenuState> = {}): MenuState => ({ signedIn: false, settings: {}, languages: [], pages: [], ...more });
const labels = (s: MenuState) => menuRows(s).map((r) => r.label);
const FULL: AppSettings = { enable_wallet: '1', whatsapp_number: '15550100123', support_email: 'help@shop.test', switchLocations: '1' };
const EN: LanguageEntry = { language_code: 'en', native_name: 'English' };

describe('account menu rows', () => {
  it('signed out with an empty configuration: sign-in, registration and the rows for everyone', () => {
    expect(labels(state())).toEqual(['Login', 'Register', 'Invite Friends', 'Rate us', 'Blog']);
  });

  // The list is compared in full, so a moved or extra row fails. The page with an empty url gets
  // no row, which is why 'No page' is missing below.
  it('signed in with everything on: the customer rows, then the shop rows, content pages (their titles unescaped, markup as text) and Logout last', () => {
    const pages: PageLink[] = [
      { url: 501, title: 'About &amp; <b>Us</b>' },
      { url: '', title: 'No page' },
      { url: 503, title: 'Privacy' },
    ];
    const rows = menuRows(state({ signedIn: true, settings: FULL, reward: 1250, languages: [EN], pages }));
    expect(rows.map((r) => r.label)).toEqual([
      'Wallet',
      'Points',
      'Address',
      'Wishlist',
      'Orders',
      'WhatsAPP Us',
      'Email Us',
      'Locations',
      'Invite Friends',
      'Rate us',
      'Blog',
      'Language',
      'About & <b>Us</b>',
      'Privacy',
      'Logout',
    ]);
    const about = rows.find((r) => r.label.startsWith('About'))!;
    // translate is false because the title is the shop's own text; the numeric url 501 becomes the
    // last part of the path.
    expect(about).toMatchObject({ translate: false, path: '/tabs/account/post/501' });
    expect(rows.find((r) => r.id === 'whatsapp')!.href).toBe('https://wa.me/15550100123');
    expect(rows.find((r) => r.id === 'address')!.path).toBe('/tabs/account/address');
  });

  // Pins plain JavaScript truth: the text "0" shows a row while the number 0 hides it.
  it.each<[string, unknown, boolean]>([
    ['the text "0"', '0', true],
    ['"1"', '1', true],
    ['true', true, true],
    ['empty text', '', false],
    ['the number 0', 0, false],
    ['false', false, false],
    ['null', null, false],
  ])('a shop value of %s shows its row: %s', (_, value, shown) => {
    // One value feeds all five switches at once. The customer is signed in because the Wallet row
    // would otherwise stay hidden whatever the value.
    const rows = labels(
      state({
        signedIn: true,
        reward: value,
        settings: { enable_wallet: value, support_email: value, switchLocations: value, whatsapp_number: value } as AppSettings,
      }),
    );
    for (const label of ['Wallet', 'Points', 'Email Us', 'Locations', 'WhatsAPP Us']) expect(rows.includes(label)).toBe(shown);
  });

  // The same state turns on both reward and wallet, yet signed out just Points appears.
  it('Points follows the reward alone, signed in or not; the Wallet needs a signed-in customer', () => {
    expect(labels(state({ reward: 10, settings: { enable_wallet: '1' } }))).toEqual([
      'Login',
      'Register',
      'Points',
      'Invite Friends',
      'Rate us',
      'Blog',
    ]);
  });
});
