import { Observable, catchError, map, of, throwError } from 'rxjs';
import { ApiService } from '../api.service';
import { ApiError } from '../api-error';
import { CartContents, CartItem, CartRecord, WalletSummary } from '../records';
import { expectShape, isRecord } from './shape';

export const TOPUP_PATH = '/wp-admin/admin-ajax.php';

export function isWalletSummary(value: unknown): value is WalletSummary {
  return isRecord(value);
}

export function getWallet(api: ApiService): Observable<WalletSummary> {
  return api.postItem<unknown>('wallet').pipe(map((answer) => expectShape(answer, isWalletSummary, 'wallet')));
}

/** A balance worth showing: a number (0 included) or a text; absent, null and empty text are none. */
export function hasBalance(summary: WalletSummary): boolean {
  const balance = summary.balance;
  return typeof balance === 'number' ? Number.isFinite(balance) : typeof balance === 'string' && balance !== '';
}

/** The amount typed (a number field gives a number or a text of one): finite and above zero, else null. */
export function topupAmount(value: unknown): number | null {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(n) && n > 0 ? n : null;
}

/**
 * Posts the wallet's add-to-wallet form. The wallet plugin answers with a redirect to the cart page
 * (HTML), so an answer that is not JSON still means the post went through; the cart tells whether the
 * shop took it.
 */
export function postTopup(api: ApiService, amount: number, nonce: string | undefined): Observable<void> {
  const fields: [string, unknown][] = [
    ['woo_wallet_balance_to_add', amount],
    ['woo_wallet_topup', nonce],
    ['_wp_http_referer', '/my-account/woo-wallet/add/'],
    ['woo_add_to_wallet', 'Add'],
  ];
  return api.ajaxCall<unknown>(TOPUP_PATH, fields).pipe(
    map(() => undefined),
    catchError((error: unknown) =>
      error instanceof ApiError && error.status >= 200 && error.status < 300 ? of(undefined) : throwError(() => error),
    ),
  );
}

/** A cart's lines by their cart-item keys (a list, as an empty cart comes, keys them by their own `key`). */
function linesByKey(contents: CartContents | null | undefined): [string | undefined, Record<string, unknown>][] {
  if (Array.isArray(contents)) {
    return contents.filter(isRecord).map((line) => [typeof line['key'] === 'string' ? line['key'] : undefined, line]);
  }
  return Object.entries(contents ?? {}).filter((entry): entry is [string, CartItem] => isRecord(entry[1]));
}

/** A line's quantity as a number; 0 where it reads as none. */
function quantityOf(line: Record<string, unknown> | undefined): number {
  const n = Number(line?.['quantity']);
  return Number.isFinite(n) ? n : 0;
}

/**
 * The shop took the top-up: the cart reloaded after the post holds a line of the amount that it did
 * not hold before (a new key), or the line of the amount holds more than before. WooCommerce keys a
 * line by its product and data, so the same amount again raises that line's quantity. The wallet
 * plugin also keeps the amount on its line as `recharge_amount`; a shop that sends it is taken at its
 * word, new key or not.
 */
export function holdsTopup(before: CartContents | null | undefined, after: CartRecord, amount: number): boolean {
  const cents = (value: unknown) => (value === null || value === undefined || value === '' ? NaN : Math.round(Number(value) * 100));
  const wanted = cents(amount);
  const old = new Map(linesByKey(before));
  return linesByKey(after.cart_contents).some(([key, line]) => {
    if (cents(line['recharge_amount']) === wanted) return true;
    if (key === undefined || cents(line['tax_price']) !== wanted) return false;
    const was = old.get(key);
    return was === undefined || quantityOf(line) > quantityOf(was);
  });
}
