import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ApiService } from '../api.service';
import { Config } from '../config';
import { provideServiceTesting } from '../testing';
import { addressFields, customerId, getCustomer, updateAddress } from './customers';

const URL = 'http://shop.test';

describe('customer addresses at the shop', () => {
  let api: ApiService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideServiceTesting() });
    TestBed.inject(Config).url = URL;
    api = TestBed.inject(ApiService);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => http.verify());

  it('saves only the eleven billing and nine shipping address fields, in order, with the cookies', () => {
    const billing = {
      role: 'administrator',
      first_name: 'Jane',
      last_name: 'Doe',
      company: '',
      address_1: '1 Road',
      address_2: '',
      city: 'Bangor',
      state: 'ME',
      postcode: '04401',
      country: 'US',
      email: 'jane@x.test',
      phone: '555',
    };
    const shipping = { first_name: 'Jane', phone: '999', email: 'ship@x.test', city: 'Bangor', postcode: 4401 as unknown as string };
    updateAddress(api, addressFields(billing, shipping)).subscribe();
    const req = http.expectOne(`${URL}/wp-admin/admin-ajax.php?action=quorvelle-update-address`);
    expect(req.request.withCredentials).toBe(true);
    expect(decodeURIComponent(req.request.body)).toBe(
      'billing_first_name=Jane&billing_last_name=Doe&billing_company=&billing_address_1=1 Road&billing_address_2=&billing_city=Bangor' +
        '&billing_postcode=04401&billing_country=US&billing_state=ME&billing_email=jane@x.test&billing_phone=555' +
        '&shipping_first_name=Jane&shipping_last_name=&shipping_company=&shipping_address_1=&shipping_address_2=&shipping_city=Bangor' +
        '&shipping_postcode=4401&shipping_country=&shipping_state=',
    );
    req.flush({ status: true });
  });

  it('reads the customer record with a signed request and refuses an answer without addresses', () => {
    let failure: unknown;
    getCustomer(api, 2).subscribe({ error: (e) => (failure = e) });
    const req = http.expectOne((r) => r.url.startsWith(`${URL}/wp-json/wc/v3/customers/2?`));
    expect(req.request.urlWithParams).toMatch(/oauth_signature=/);
    expect(req.request.withCredentials).toBe(false);
    req.flush({ id: 2, billing: {} });
    expect(String(failure)).toMatch(/Unexpected answer/);
  });

  it.each<[unknown, number | null]>([
    [2, 2],
    ['17', 17],
    [0, null],
    ['', null],
    ['2.5', null],
    [2.5, null],
    [-3, null],
    ['3 OR 1=1', null],
    [undefined, null],
  ])('customer id %j is %j', (id, expected) => {
    expect(customerId(id)).toBe(expected);
  });
});
