import { ShopEnvironment } from './shop-environment';

// Copy to environment.shop.ts (not tracked) and fill in; build with `npx ng build --configuration shop`.
export const environment: ShopEnvironment = {
  title: 'My Shop',
  url: 'https://shop.example.com',
  consumerKey: 'ck_0000000000000000000000000000000000000000',
  consumerSecret: 'cs_0000000000000000000000000000000000000000',
  homeLayout: 'inline',
  cardPaymentApi: 'https://api.stripe.com',
  payuTransactUrl: 'https://secure.payu.in/transact',
};
