/*
 * Feeds a table of notification payloads to pushTarget and compares the resulting path, covering
 * which key wins and which ids are trimmed, stripped of leading zeros or refused.
 */
import { pushTarget } from './push-routing';

describe('pushTarget', () => {
  it.each([
    [{ category: 15, product: 7 }, '/tabs/home/products/15'],
    [{ category: 0, post: 9 }, '/tabs/home/post/9'],
    [{ category: '', product: '7' }, '/tabs/home/product/7'],
    [{ order: 1234 }, '/tabs/account/orders/order/1234'],
    [{ product: ' 0042 ' }, '/tabs/home/product/42'],
    [{ category: '15/../../account', product: 7 }, '/tabs/home/product/7'],
    [{ product: 7.5 }, null],
    [{ post: 'abc' }, null],
    [{ order: '0' }, null],
    [{ order: true }, null],
    [{ unrelated: 3 }, null],
    [{}, null],
    [null, null],
  ])('leads %j to %s', (data, path) => {
    // The fallback to null lets a missing target match rows that expect null.
    expect(pushTarget(data as never)?.path ?? null).toBe(path);
  });
});
