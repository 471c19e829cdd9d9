import { Injectable } from '@angular/core';
import { environment } from '../environments/environment';
import { Pair, QueryParams, hmacSha1Signature, percentEncode, signatureBaseString, sortEncoded, toPairs } from './oauth';

export interface RequestOptions {
  withCredentials: boolean;
}

const NONCE_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
const NONCE_LENGTH = 32;

/** The one shop's connection settings, and the signing of its REST addresses. */
@Injectable({ providedIn: 'root' })
export class Config {
  url: string = environment.url;
  consumerKey: string = environment.consumerKey;
  consumerSecret: string = environment.consumerSecret;
  cardPaymentApi: string = environment.cardPaymentApi;
  payuTransactUrl: string = environment.payuTransactUrl;
  /** The site's session and sign-in cookies travel with these requests. */
  options: RequestOptions = { withCredentials: true };
  optionstwo: RequestOptions = { withCredentials: false };
  oauth = { signatureBaseString, hmacSha1Signature };
  oauth_signature_method = 'HMAC-SHA1';
  params: Record<string, string> = {
    oauth_consumer_key: this.consumerKey,
    oauth_signature_method: this.oauth_signature_method,
    oauth_version: '1.0',
  };
  /** The language the customer chose; absent until the language page sets it. */
  lang?: string;

  /** A text of `length` characters drawn from `alphabet`. */
  setOauthNonce(length: number, alphabet: string): string {
    let text = '';
    // getRandomValues fills at most 64 KiB a call
    const draws = new Uint32Array(Math.min(Math.max(0, length), 16_384));
    while (text.length < length) {
      crypto.getRandomValues(draws);
      for (let i = 0; i < draws.length && text.length < length; i++) {
        const r = draws[i] / 0x1_0000_0000;
        text += alphabet[Math.floor(r * (alphabet.length - 1) + 0.5)];
      }
    }
    return text;
  }

  /**
   * The absolute, signed address of one REST request. `path` starts at the REST root and ends with "?".
   * The query carries the fields in the order the signature sorted them, because the shop rebuilds
   * bracketed names such as include[10] as arrays in the order they arrive.
   */
  setUrl(method: string, path: string, params: QueryParams): string {
    const resource = path.endsWith('?') ? path.slice(0, -1) : path;
    const pairs: Pair[] = [
      ...toPairs(params),
      ['oauth_consumer_key', this.params['oauth_consumer_key']],
      ['oauth_nonce', this.setOauthNonce(NONCE_LENGTH, NONCE_ALPHABET)],
      ['oauth_signature_method', this.params['oauth_signature_method']],
      ['oauth_timestamp', String(Math.floor(Date.now() / 1000))],
      ['oauth_version', this.params['oauth_version']],
    ];
    const address = this.url + resource;
    const signature = this.oauth.hmacSha1Signature(this.oauth.signatureBaseString(method, address, pairs), this.consumerSecret);
    const query = sortEncoded(pairs)
      .map(([name, value]) => `${name}=${value}`)
      .concat(`oauth_signature=${percentEncode(signature)}`)
      .join('&');
    return `${address}?${query}`;
  }
}
