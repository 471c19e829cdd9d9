import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, catchError, tap, throwError } from 'rxjs';
import { ApiError, logError } from './api-error';
import { Config } from './config';
import { FormFields, encodeForm } from './form-encoding';
import { QueryParams, percentEncode } from './oauth';
import { isPastLastPage } from './shop/paging';

export const REST_V3 = '/wp-json/wc/v3/';
export const REST_V2 = '/wp-json/wc/v2/';
export const WCMP_V1 = '/wp-json/wcmp/v1/';
export const ADDONS_V1 = '/wp-json/wc-product-add-ons/v1/';
export const ACTION_PATH = '/wp-admin/admin-ajax.php?action=quorvelle-';

const FORM_HEADERS = new HttpHeaders({ 'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8' });

/** The one gateway to the shop's site: every request of every page goes through here. */
@Injectable({ providedIn: 'root' })
export class ApiService {
  readonly http = inject(HttpClient);
  readonly config = inject(Config);

  /** Signed GET of a WooCommerce REST resource; no cookies. */
  getItem<T = unknown>(endpoint: string, params: QueryParams = {}): Observable<T> {
    return this.signed<T>('GET', REST_V3, endpoint, params);
  }

  getReviews<T = unknown>(endpoint: string, params: QueryParams = {}): Observable<T> {
    // a page after the first that lies past the last is the list's end, not a failure worth a line
    const quietEnd = Number(params['page']) > 1;
    return this.logged(this.signed<T>('GET', REST_V2, endpoint, params), endpoint, quietEnd);
  }

  put<T = unknown>(endpoint: string, body: unknown, params: QueryParams = {}): Observable<T> {
    return this.logged(this.signed<T>('PUT', REST_V3, endpoint, params, body), endpoint);
  }

  wcpost<T = unknown>(endpoint: string, body: unknown, params: QueryParams = {}): Observable<T> {
    return this.logged(this.signed<T>('POST', REST_V3, endpoint, params, body), endpoint);
  }

  WCMPVendor<T = unknown>(endpoint: string, params: QueryParams = {}): Observable<T> {
    return this.logged(this.signed<T>('GET', WCMP_V1, endpoint, params), endpoint);
  }

  /** The shop's global product add-on groups. */
  getAddonsList<T = unknown>(name: string): Observable<T> {
    return this.signed<T>('GET', ADDONS_V1, name, {});
  }

  /**
   * A plugin action, form-encoded, with the site's cookies. The action may carry one query field as a
   * tail ("remove_cart_item&item_key=" + key); its value travels percent-encoded, so nothing in it can
   * add or change query fields.
   */
  postItem<T = unknown>(action: string, params?: FormFields): Observable<T> {
    // the shop answers in the chosen language (WPML reads "lang" from the query)
    const lang = this.config.lang ? '&lang=' + percentEncode(this.config.lang) : '';
    const address = this.config.url + ACTION_PATH + actionQuery(action) + lang;
    return this.send<T>(this.http.post<T>(address, encodeForm(params), { ...this.config.options, headers: FORM_HEADERS }), address);
  }

  /** A store page posted as a browser would ("/cart/"); redirects are followed with the cookies. */
  updateCart<T = unknown>(path: string, fields: FormFields): Observable<T> {
    return this.postPage<T>(path, fields);
  }

  /** "/checkout?wc-ajax=checkout" or the wallet top-up form at "/wp-admin/admin-ajax.php". */
  ajaxCall<T = unknown>(path: string, fields: FormFields): Observable<T> {
    return this.postPage<T>(path, fields);
  }

  /**
   * The same post as `ajaxCall`, its answer as the text it came in: for an answer that is read as the
   * shop's own script reads it, not as strict JSON.
   */
  ajaxCallText(path: string, fields: FormFields): Observable<string> {
    const address = this.config.url + path;
    const options = { ...this.config.options, headers: FORM_HEADERS, responseType: 'text' as const };
    return this.send(this.http.post(address, encodeForm(fields), options), address);
  }

  /** The card-payment service: a form post to its absolute address, without the shop's cookies. */
  getExternalData<T = unknown>(address: string, fields: FormFields): Observable<T> {
    return this.send<T>(this.http.post<T>(address, encodeForm(fields), { ...this.config.optionstwo, headers: FORM_HEADERS }), address);
  }

  /** The site's posts API; the path carries its own query. */
  getPosts<T = unknown>(path: string): Observable<T> {
    const address = this.config.url + path;
    return this.send<T>(this.http.get<T>(address, this.config.optionstwo), address);
  }

  /** The failure handler put behind the logged REST calls. */
  handleError(operation = 'operation') {
    return (error: unknown): Observable<never> => {
      logError(operation, error);
      return throwError(() => error);
    };
  }

  private signed<T>(method: 'GET' | 'PUT' | 'POST', root: string, endpoint: string, params: QueryParams, body?: unknown) {
    const address = this.config.setUrl(method, `${root}${endpoint}?`, params);
    const request =
      method === 'GET'
        ? this.http.get<T>(address)
        : method === 'PUT'
          ? this.http.put<T>(address, body ?? {})
          : this.http.post<T>(address, body ?? {});
    return this.send<T>(request, address);
  }

  private postPage<T>(path: string, fields: FormFields): Observable<T> {
    const address = this.config.url + path;
    return this.send<T>(this.http.post<T>(address, encodeForm(fields), { ...this.config.options, headers: FORM_HEADERS }), address);
  }

  private send<T>(request: Observable<T>, address: string): Observable<T> {
    return request.pipe(catchError((error: unknown) => throwError(() => ApiError.from(error, address))));
  }

  private logged<T>(request: Observable<T>, endpoint: string, quietEnd = false): Observable<T> {
    return request.pipe(
      tap(() => console.log('fetched product')),
      catchError((error: unknown) => (quietEnd && isPastLastPage(error) ? throwError(() => error) : this.handleError(endpoint)(error))),
    );
  }
}

/** "cart" or "remove_cart_item&item_key=<key>" as the query after "action=quorvelle-". */
export function actionQuery(action: string): string {
  const tail = action.indexOf('&');
  const name = tail < 0 ? action : action.slice(0, tail);
  if (tail < 0) return percentEncode(name);
  const field = action.slice(tail + 1);
  const eq = field.indexOf('=');
  const fieldName = eq < 0 ? field : field.slice(0, eq);
  const fieldValue = eq < 0 ? '' : field.slice(eq + 1);
  return `${percentEncode(name)}&${percentEncode(fieldName)}=${percentEncode(fieldValue)}`;
}
