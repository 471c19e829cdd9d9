import { Observable, catchError, map, of, throwError } from 'rxjs';
import { ApiService } from '../api.service';
import { ApiError } from '../api-error';
import { CartRecord, WalletSummary } from '../records';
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

/** The cart holds a top-up line for the amount (the wallet plugin keeps it as `recharge_amount`). */
export function holdsTopup(cart: CartRecord, amount: number): boolean {
  const contents = cart.cart_contents;
  const lines = Array.isArray(contents) ? contents : Object.values(contents ?? {});
  const cents = (value: unknown) => Math.round(Number(value) * 100);
  return lines.some((line) => isRecord(line) && line['recharge_amount'] !== undefined && cents(line['recharge_amount']) === cents(amount));
}
