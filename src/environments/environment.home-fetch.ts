import { ShopEnvironment } from './shop-environment';

// The demo shop, with the home screen that fetches each block's products itself.
export const environment: ShopEnvironment = {
  title: 'Quorvelle',
  url: 'http://localhost:8080',
  consumerKey: 'ck_b9afabd552654bb0505c6e027b9b1e455399223f',
  consumerSecret: 'cs_9578646f7632d86ccfed5eed8bf5c764a73d4c7d',
  homeLayout: 'fetch',
  cardPaymentApi: 'http://localhost:8080/stripe',
  payuTransactUrl: 'http://localhost:8080/payu/transact',
};
