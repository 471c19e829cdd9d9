/*
 * Checks the two signs that a list has ended: an error answer for a page beyond the last, and a
 * page that holds fewer entries than were asked for. Errors are built through ApiError.from, as
 * isPastLastPage accepts only ApiError instances.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { ApiError } from '../api-error';
import { isLastPage, isPastLastPage } from './paging';

const ADDRESS = '/wp-json/wc/v3/products?page=3';
const failure = (status: number, error: unknown) => ApiError.from(new HttpErrorResponse({ status, error }), ADDRESS);
const wpError = (status: number, code: string) => failure(status, { code, message: 'x', data: { status } });

describe('paging', () => {
  it.each([
    ['WordPress past the last page', wpError(400, 'rest_post_invalid_page_number'), true],
    ["WooCommerce's product wording", wpError(400, 'woocommerce_rest_product_invalid_page_number'), true],
    ['an invalid parameter', wpError(400, 'rest_invalid_param'), false],
    ['the code under another status', wpError(500, 'rest_post_invalid_page_number'), false],
    ['no answer at all', failure(0, new ProgressEvent('error')), false],
    ['a 400 with an HTML body', failure(400, '<p>Bad</p>'), false],
    ['a plain error', new Error('rest_post_invalid_page_number'), false],
  ])('tells %s', (_name, error, expected) => {
    expect(isPastLastPage(error)).toBe(expected);
  });

  // Without a page size 10 counts, so 5 entries end the list and 10 do not. The text '15' is
  // converted first, and since 15 < 15 is false a full page is not the last.
  it.each([
    [5, undefined, true],
    [10, undefined, false],
    [14, 15, true],
    [15, '15', false],
    [0, 100, true],
  ])('a page of %i asked for %j at a time is the last: %j', (length, perPage, last) => {
    expect(isLastPage(new Array(length).fill({}), perPage)).toBe(last);
  });
});
