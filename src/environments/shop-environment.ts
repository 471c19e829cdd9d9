/** What a build fixes about the one shop the app serves. */
export interface ShopEnvironment {
  /** Title of the host page. */
  title: string;
  /** The shop's WordPress home URL, exactly as WooCommerce reports it (scheme, www), no trailing slash. */
  url: string;
  consumerKey: string;
  consumerSecret: string;
  /**
   * Which home screen the home tab shows: 'inline' reads each block's products from the block itself,
   * 'fetch' asks the shop for each block's products by its tag or category.
   */
  homeLayout: 'inline' | 'fetch';
  /** The card-payment service's API address (scheme and host, no trailing slash): "/v1/tokens" follows it. */
  cardPaymentApi: string;
  /** The hosted payment provider's transaction page: its host followed by "/transact". */
  payuTransactUrl: string;
}
