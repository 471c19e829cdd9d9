import { ShopEnvironment } from './shop-environment';

// `ng serve` on another port of the same site: the demo shop answers CORS with credentials.
export const environment: ShopEnvironment = {
  title: 'Quorvelle (dev)',
  url: 'http://localhost:8080',
  consumerKey: 'ck_b9afabd552654bb0505c6e027b9b1e455399223f',
  consumerSecret: 'cs_9578646f7632d86ccfed5eed8bf5c764a73d4c7d',
  homeLayout: 'inline',
  cardPaymentApi: 'http://localhost:8080/stripe',
  payuTransactUrl: 'http://localhost:8080/payu/transact',
};
