// Records of the shop's site as the app reads them. The shop sends more; what the app does not read
// stays open (`unknown`). Amounts arrive as text, ids as numbers (or digit texts where noted).

export type Id = number | string;

/** Any record the shop may extend with members of its own. */
export interface OpenRecord {
  [member: string]: unknown;
}

export interface ImageRecord extends OpenRecord {
  id?: number;
  src: string;
  name?: string;
  alt?: string;
}

export interface ProductAttribute extends OpenRecord {
  id: number;
  name: string;
  options: string[];
  variation?: boolean;
  visible?: boolean;
}

export interface MetaData extends OpenRecord {
  id?: number;
  key: string;
  value: unknown;
}

export interface ProductRecord extends OpenRecord {
  id: number;
  name: string;
  slug?: string;
  permalink?: string;
  type?: 'simple' | 'variable' | 'grouped' | 'external' | string;
  status?: string;
  featured?: boolean;
  description?: string;
  short_description?: string;
  price: string;
  regular_price: string;
  sale_price: string;
  on_sale?: boolean;
  /** False for what the shop never sells through a cart: external and grouped products, or one without a price. */
  purchasable?: boolean;
  /** An external product's address at the other shop, and the label of its button there. */
  external_url?: string;
  button_text?: string;
  stock_status: 'instock' | 'outofstock' | 'onbackorder' | string;
  stock_quantity?: number | null;
  average_rating?: string;
  rating_count?: number;
  related_ids?: number[];
  upsell_ids?: number[];
  cross_sell_ids?: number[];
  categories?: { id: number; name: string; slug?: string }[];
  images: ImageRecord[];
  attributes?: ProductAttribute[];
  variations?: number[];
  meta_data?: MetaData[];
  /** Marketplace seller, where a marketplace plugin adds one. */
  vendor?: Id;
  store_name?: string;
}

export interface VariationRecord extends OpenRecord {
  id: number;
  /** "publish", or "private" for a variation the shop switched off */
  status?: string;
  purchasable?: boolean;
  price: string;
  regular_price: string;
  sale_price: string;
  on_sale?: boolean;
  stock_status: string;
  stock_quantity?: number | null;
  image?: ImageRecord | null;
  /** The attributes this variation fixes; one it leaves out matches any choice. */
  attributes: { id: number; name: string; option: string }[];
}

export interface CategoryRecord extends OpenRecord {
  id: number;
  name: string;
  slug: string;
  parent: number;
  image: { src: string } | null;
  count?: number;
}

export interface ReviewRecord extends OpenRecord {
  id: number;
  date_created: string;
  review: string;
  rating: number;
  name: string;
  email: string;
  verified?: boolean;
}

export interface AddressRecord extends OpenRecord {
  first_name?: string;
  last_name?: string;
  company?: string;
  address_1?: string;
  address_2?: string;
  city?: string;
  state?: string;
  postcode?: string;
  country?: string;
  email?: string;
  phone?: string;
}

export interface CustomerRecord extends OpenRecord {
  id?: Id;
  billing: AddressRecord;
  shipping: AddressRecord;
}

export interface OrderLineRecord extends OpenRecord {
  id: number;
  name: string;
  product_id: number;
  quantity: number;
  total: string;
}

export interface OrderRecord extends OpenRecord {
  id: number;
  number?: string;
  status: string;
  currency?: string;
  date_created: string;
  total: string;
  line_items: OrderLineRecord[];
  billing?: AddressRecord;
  shipping?: AddressRecord;
  shipping_lines?: OpenRecord[];
  payment_method_title?: string;
  customer_id?: Id;
  order_key?: string;
  shipping_total?: string;
  discount_total?: string;
  total_tax?: string;
  meta_data?: MetaData[];
}

/** The refund form's fields, in the order the shop's refund handler is posted them. */
export interface RefundRequest extends OpenRecord {
  ywcars_form_order_id?: string;
  ywcars_form_whole_order?: string;
  ywcars_form_product_id?: string;
  ywcars_form_line_total?: string;
  ywcars_form_reason?: string;
  action?: string;
  security?: string;
}

export interface WalletTransaction extends OpenRecord {
  type?: string;
  amount?: number | string;
  details?: string;
  date?: string;
  balance?: number | string;
}

/** The "wallet" answer. */
export interface WalletSummary extends OpenRecord {
  balance?: number | string | null;
  transactions?: WalletTransaction[];
  woo_wallet_topup?: string;
}

export interface PointsEntry extends OpenRecord {
  description?: string;
  date?: string;
  points?: number | string;
}

/** The customer's points, their worth in the shop's currency and the log ("points"). */
export interface PointsSummary extends OpenRecord {
  points?: number | string | null;
  points_vlaue?: number | string | null;
  items?: PointsEntry[];
}

export interface CartItem extends OpenRecord {
  key?: string;
  product_id: Id;
  variation_id?: Id;
  variation?: Record<string, string> | unknown[];
  quantity: number | string;
  name?: string;
  thumb?: string;
  /** the unit price the cart shows */
  tax_price?: number | string;
  addons?: CartAddon[];
}

export interface CartAddon extends OpenRecord {
  value?: unknown;
  price?: number | string;
}

/** The cart's sums as the shop computes them; numbers or digit texts. */
export interface CartTotals extends OpenRecord {
  subtotal?: number | string;
  total_tax?: number | string;
  discount_total?: number | string;
  shipping_total?: number | string;
  total?: number | string;
}

export interface CartPoints extends OpenRecord {
  /** points the customer can spend on this order */
  points?: number | string;
  /** what spending them takes off, in the shop's currency */
  discount_available?: number | string;
}

/** An empty cart arrives as an empty list (PHP's empty array). */
export type CartContents = Record<string, CartItem> | CartItem[];

export interface CartRecord extends OpenRecord {
  cart_contents: CartContents;
  cart_totals?: CartTotals;
  cart_nonce?: string;
  applied_coupons?: string[];
  points?: CartPoints;
  /** points this order earns */
  purchase_point?: number | string;
}

/** The answer of many plugin actions. */
export interface StatusResponse extends OpenRecord {
  status: boolean;
  message?: string;
}

export interface WishlistItem extends OpenRecord {
  id: Id;
  name?: string;
  image_thumb?: string;
  price?: number | string;
  sale_price?: number | string | null;
  regular_price?: number | string;
  on_sale?: boolean;
}

export interface AddonOption extends OpenRecord {
  label: string;
  price: string | number;
}

export interface AddonField extends OpenRecord {
  name: string;
  description?: string;
  type: string;
  required?: boolean | number | string;
  options?: AddonOption[];
}

export interface AddonGroup extends OpenRecord {
  fields: AddonField[];
}

export interface ThemeColors extends OpenRecord {
  header?: string;
  tabBar?: string;
  button?: string;
}

export interface LayoutDimensions extends OpenRecord {
  imageHeight?: number | string;
  productSliderWidth?: number | string;
  latestPerRow?: number | string;
  productsPerRow?: number | string;
  searchPerRow?: number | string;
  productBorderRadius?: number | string;
  productPadding?: number | string;
  suCatBorderRadius?: number | string;
  /** Added by the layout calculation. */
  homeGridViewHeight?: number;
  productsGridViewHeight?: number;
  searchGridViewHeight?: number;
  homeSliderWidth?: number;
  homeSliderHeight?: number;
}

/** A flag as the shop sends it: "1" on, "" off; every value is tested for truthiness. */
export type Flag = boolean | number | string | null | undefined;

export interface AppSettings extends OpenRecord {
  currency?: string;
  show_featured?: Flag;
  show_onsale?: Flag;
  show_latest?: Flag;
  pull_to_refresh?: Flag;
  enable_home_chat?: Flag;
  enable_product_chat?: Flag;
  whatsapp_number?: string;
  onesignal_app_id?: string;
  google_project_id?: string;
  switchAddons?: Flag;
  switchRewardPoints?: Flag;
  product_shadow?: string;
  max_price?: number | string;
  support_email?: string;
  switchLocations?: Flag;
  enable_wallet?: Flag;
  switchWpml?: Flag;
  rate_app_ios_id?: string;
  rate_app_android_id?: string;
  rate_app_windows_id?: string;
  share_app_android_link?: string;
  share_app_ios_link?: string;
  enable_refund?: Flag;
}

export interface PageLink extends OpenRecord {
  url: Id;
  title: string;
}

export interface LanguageEntry extends OpenRecord {
  language_code: string;
  native_name: string;
  country_flag_url?: string;
}

export interface KeysUser extends OpenRecord {
  ID: Id;
  data: OpenRecord & { points_vlaue?: number | string };
  allcaps?: Record<string, Flag>;
}

/** The signed-in user as "login" answers it; "keys" carries the same record as its `user`. */
export type UserRecord = KeysUser;

/** A refused "login": error code to its messages (HTML), in the site's order. */
export type LoginErrors = Record<string, string[]>;

export interface BannerItem extends OpenRecord {
  image: string;
  description: 'category' | 'product' | 'post' | string;
  url: Id;
}

export interface HomeBlock extends OpenRecord {
  block_type: 'banner_block' | 'product_block' | 'flash_sale_block' | 'category_block' | string;
  title?: string;
  title_color?: string;
  bg_color?: string;
  margin?: string;
  padding?: string;
  header_align?: 'top_left' | 'top_center' | 'top_right' | 'left_floating' | 'none' | string;
  style?: 'slider' | 'scroll' | 'grid' | string;
  children?: unknown[];
  child_width?: number | string;
  margin_between?: string;
  border_radius?: string;
  banner_shadow?: string;
  card_style?: string;
  link_id?: Id;
  filter_by?: string;
  sale_ends?: string;
  // Added by the app.
  products?: ProductRecord[];
  days?: number;
  hours?: number;
  minutes?: number;
  seconds?: number;
  hide?: boolean;
}

export interface KeysResponse extends OpenRecord {
  blocks: HomeBlock[];
  settings: AppSettings;
  theme?: ThemeColors;
  pages?: PageLink[];
  dimensions?: LayoutDimensions;
  languages?: Record<string, LanguageEntry>;
  user?: KeysUser;
}

/** What the device keeps under "blocks". */
export interface CachedHome {
  blocks: KeysResponse;
  categories: CategoryRecord[];
}

export interface FilterTerm extends OpenRecord {
  id?: Id;
  name: string;
  slug?: string;
  selected?: boolean;
}

export interface FilterAttribute extends OpenRecord {
  id?: Id;
  name: string;
  slug?: string;
  terms: FilterTerm[];
}

/** Country code to its states (state code to name), or an empty list for a country without states. */
export type StateMap = Record<string, Record<string, string> | unknown[]>;

export interface CheckoutForm extends OpenRecord {
  country?: Record<string, string>;
  state?: StateMap;
  ship_to_different_address?: unknown;
  sameForShipping?: boolean;
}

export interface CheckoutResult extends OpenRecord {
  result: 'success' | 'failure' | string;
  redirect?: string;
  messages?: string;
}

export interface PostsRecord extends OpenRecord {
  posts: OpenRecord[];
}

export interface BlogComment extends OpenRecord {
  id?: Id;
  name?: string;
  date?: string;
  content?: string;
}

/** A post of the site's posts API. */
export interface BlogPost extends OpenRecord {
  id?: Id;
  title?: string;
  date?: string;
  excerpt?: string;
  content?: string;
  thumbnail_images?: { medium?: { url?: string } & OpenRecord } & OpenRecord;
  comments?: BlogComment[];
}

/** One page of "get_recent_posts". */
export interface RecentPostsAnswer extends OpenRecord {
  posts: BlogPost[];
}

/** The answer of "get_post"; an unknown id answers without `post`. */
export interface SinglePostAnswer extends OpenRecord {
  post?: BlogPost | null;
}

/** The answer of "page_content". */
export interface PageContent extends OpenRecord {
  post_title?: string;
  post_content?: string;
  image?: string;
}

/** A shop location; the coordinates travel as texts in `description` (latitude) and `url` (longitude). */
export interface StoreLocation extends OpenRecord {
  title?: string;
  description?: string;
  url?: string;
}

export interface StoreLocationList extends OpenRecord {
  mapApiKey?: string;
  mapZoom?: number | string;
  locations?: StoreLocation[];
}

/** The shop's "Sell to specific countries" setting: every country it knows, and the ones it sells to. */
export interface CountrySetting extends OpenRecord {
  id?: string;
  /** country code to its name (HTML) */
  options: Record<string, string>;
  /** the codes sold to: a list, or "" (the setting's default) while none is set */
  value?: unknown;
}

export interface ShippingMethod extends OpenRecord {
  id: string;
  label?: string;
  cost?: number | string;
}

export interface ShippingPackage extends OpenRecord {
  package_name?: string;
  chosen_method?: string;
  shipping?: Record<string, ShippingMethod>;
}

export interface PaymentGateway extends OpenRecord {
  id: string;
  title?: string;
  description?: string;
  /** only on "stripe": the card service's publishable key */
  publishable_key?: string;
}

/** The answer of "update_order_review". */
export interface OrderReview extends OpenRecord {
  shipping?: ShippingPackage[];
  payment?: Record<string, PaymentGateway>;
}
