// The demo shop's catalogue: a small clothing-and-gifts store. Records are kept terse
// here; catalogue.ts turns them into WooCommerce's REST shapes.

export interface SeedCategory {
  id: number;
  /**
   * Special characters are stored as entities: category 22 carries the amp entity and not a bare
   * ampersand. Escaping the name once more for HTML would show the entity as text.
   */
  name: string;
  slug: string;
  /**
   * The id of the category above, or 0 at the top. T-shirts (17) points to Clothing (16), whose
   * parent is 0. Code that climbs the tree stops at 0, so the parents must not form a loop.
   */
  parent: number;
  description: string;
  color: string;
}

/**
 * Tags are flat, without the parent that categories have. A product refers to them by id through
 * its tags list, so an id changed here has to change there as well.
 */
export interface SeedTag {
  id: number;
  name: string;
  slug: string;
}

/**
 * One value of a shop-wide attribute. Products and variations refer to it by name and not by id or
 * slug: the option 'Black' stands for term 40. Renaming a term therefore means renaming it in the
 * products that use it.
 */
export interface SeedTerm {
  id: number;
  name: string;
  slug: string;
}

/**
 * The id must not be 0, because SeedAttribute keeps 0 for an attribute that belongs to one product
 * alone.
 */
export interface SeedGlobalAttribute {
  id: number;
  name: string;
  slug: string; // taxonomy, e.g. pa_color
  terms: SeedTerm[];
}

export interface SeedAttribute {
  /** global attribute id, or 0 for one defined on the product alone */
  id: number;
  /**
   * Also the key under which a variation stores its choice: the attribute named Glaze is answered
   * by attributes.Glaze on variations 270 to 272. The key is a plain string to the compiler, so a
   * difference in spelling or case raises no error and simply fails to match.
   */
  name: string;
  /**
   * For a global attribute these are term names in their stored form. On product 138 both the
   * option and the variation write Black and White with the amp entity; a bare ampersand in one of
   * them would break an exact comparison.
   */
  options: string[];
  /**
   * True when the variations are told apart by this attribute. On product 101 it is false for
   * Material, so the tee's variations set only Color and Size.
   */
  variation: boolean;
  visible?: boolean;
}

/**
 * One version of a variable product, with its own price and stock. A combination the shop does not
 * offer has no record: the Zip Hoodie has two colours and three sizes but only five variations,
 * since Black in XL is left out.
 */
export interface SeedVariation {
  /**
   * Unique across the whole catalogue, not just within one product. WooCommerce keeps products and
   * variations in one id space, so these ids start at 201, clear of the product ids, which end at
   * 148.
   */
  id: number;
  /** "private": switched off in the shop's admin; WooCommerce lists it all the same */
  status?: 'publish' | 'private';
  /** attribute name -> option; an attribute left out means "any" */
  attributes: Record<string, string>;
  /** '' for a variation the shop has given no price */
  regular: string;
  /**
   * Left out when there is no reduction. Where it is set it lies below regular, as with the red
   * tees at 16.00 against 20.00 or 22.00.
   */
  sale?: string;
  /**
   * Null and 0 mean different things: variation 210 has null because nobody counts its stock,
   * while 222 has 0 because it is counted and used up. A plain truthiness test would treat the two
   * alike.
   */
  stock?: number | null;
  outOfStock?: boolean;
  color: string;
}

/**
 * For the choice types this is one of the choices. For custom and custom_textarea it describes the
 * text box itself, and those fields have a single option: its label is 'Your Note' on the Gift
 * Box.
 */
export interface SeedAddonOption {
  label: string;
  /**
   * A decimal string, empty when the option costs nothing extra, as with Red Paper. Handle the
   * empty case before parsing: Number('') is 0 but parseFloat('') is NaN.
   */
  price: string;
}

export interface SeedAddonField {
  name: string;
  description: string;
  /**
   * A select or radiobutton takes one option and a checkbox field can take several, so with Card,
   * Ribbon and Bow all ticked the Gift Box extras come to 1.5 + 1 + 2 = 4.5. The two custom types
   * take free text from the customer.
   */
  type: 'checkbox' | 'radiobutton' | 'select' | 'custom_textarea' | 'custom';
  /**
   * A number and not a boolean, so a strict comparison with true fails. It is 1 for the gift wrap
   * on product 110 and for the printed name on 128, which makes those two products impossible to
   * order without an answer.
   */
  required: 0 | 1;
  options: SeedAddonOption[];
}

/**
 * One shape serves all four types, and the compiler does not check which optional fields go
 * together. In the data below a simple or external product has its own regular price, a variable
 * one has attributes and variations instead, and a grouped one has only children.
 */
export interface SeedProduct {
  id: number;
  name: string;
  slug: string;
  /**
   * Decides where the price comes from: the record itself for simple and external, the variations
   * for variable, the children for grouped. Code that reads regular without looking at the type
   * gets undefined for the last two.
   */
  type: 'simple' | 'variable' | 'external' | 'grouped';
  /**
   * Left out on all products but one: the parka preview is a draft. Treat a missing status as
   * published, or nearly the whole catalogue would vanish from a filter on 'publish'.
   */
  status?: 'publish' | 'draft';
  featured?: boolean;
  /**
   * Names the category a product sits in, without the ones above it. The Classic Organic Tee lists
   * 17 and not its parent 16, so a listing of Clothing has to take in the child categories to find
   * it.
   */
  categories: number[];
  tags?: number[];
  /**
   * A decimal string with two places, as WooCommerce's REST interface also sends prices. Convert
   * it before comparing: as text, '9.00' sorts after '11.00'.
   */
  regular?: string;
  /**
   * A value here does not mean the reduction applies today. The Linen Apron has 15.00 but a start
   * seven days ahead, so saleStartsInDays has to be read along with it. Variable products leave
   * this out and put the reduction on the variation.
   */
  sale?: string;
  /** a sale planned ahead: it starts this many days after the shop opens, at midnight */
  saleStartsInDays?: number;
  /** external: the product's address at the other shop, and the label of its button */
  externalUrl?: string;
  buttonText?: string;
  /** grouped: the products it holds */
  children?: number[];
  /** managed stock quantity; null or absent = stock not managed */
  stock?: number | null;
  outOfStock?: boolean;
  /**
   * Written with a T and without a zone, unlike customers' registered date, which has a space. The
   * parts have a fixed width, so comparing two of these as text also orders them in time.
   */
  date: string;
  sku: string;
  /**
   * Plain text, while description is HTML wrapped in paragraphs by p. Code that shows both has to
   * add its own markup here if it needs any.
   */
  short: string;
  description: string;
  color: string;
  /**
   * A count and not a list of addresses. Many products leave it out, so a reader needs a default.
   */
  images?: number;
  /**
   * Product ids, in one direction only: 101 lists 106, but 106 lists just 104 and 105. A link
   * wanted both ways has to be written on both records, and removing a product means removing its
   * id from these lists.
   */
  related?: number[];
  upsell?: number[];
  crossSell?: number[];
  attributes?: SeedAttribute[];
  /**
   * The values in a variation should come from the options of this product's attributes, and an
   * attribute may be left open. The V-Neck Tee needs only two records for its eight pairs of
   * colour and size, because both leave Size out.
   */
  variations?: SeedVariation[];
  addons?: SeedAddonField[];
  /**
   * Typed in by hand and not derived, so a price change does not carry over. For simple products
   * it mostly follows the current price rounded down: the Bucket Hat at 19.50 has 19, and the
   * apron keeps 20 while its sale is still ahead. The swatch card is an exception with 0.
   */
  points?: number;
  /**
   * Set to 3 on the Nordic Crafts products, matching the entry in vendors, and left out on the
   * shop's own goods.
   */
  vendor?: number;
}

/**
 * Linked to its product by productId alone. The product record holds no review count or average,
 * so both have to be worked out from this list.
 */
export interface SeedReview {
  id: number;
  productId: number;
  /**
   * Stored with entities, like category names, so review 1026 carries the amp entity. There is no
   * customer id beside it: reviewers are not tied to the customers list.
   */
  name: string;
  /**
   * Kept as typed. One reviewer's address has capital letters, so matching or hashing addresses
   * calls for lower-casing them first.
   */
  email: string;
  /**
   * From 1 to 5 for a review and 0 for a reply. Leave the zeros out of an average: product 138 has
   * one review of 5 and one reply, and counting both would give 2.5.
   */
  rating: number;
  /**
   * May contain markup, as one hoodie review does with its bold tags, so it is not plain text.
   */
  review: string;
  date: string;
  verified: boolean;
}

export interface SeedCustomer {
  id: number;
  /**
   * A separate name from the email address, and the two need not resemble each other, so a lookup
   * by one can't stand in for the other.
   */
  login: string;
  email: string;
  firstName: string;
  lastName: string;
  /** scrypt$N$r$p$salt$hash */
  passwordHash: string;
  registered: string;
  /**
   * The current total, stored apart from the log in orders.ts. Nothing here derives one from the
   * other, so an entry added there needs the same change here.
   */
  points: number;
  /**
   * Maps a role name to true, and one customer can hold several: customer 3 is both customer and
   * dc_vendor. A role not held has no key, so its lookup gives undefined, which counts as false.
   */
  caps: Record<string, boolean>;
}

export interface SeedVendor {
  id: number;
  storeName: string;
  /**
   * The id of the customer who runs the store, not the store's own id. Both are 3 in the only
   * vendor record, so mixing up the two fields would go unnoticed with this data.
   */
  ownerId: number;
}

export interface SeedPage {
  id: number;
  /**
   * Stored with entities, and also the key into the arabic texts of content.ts. 'Shipping &amp;
   * Returns' is found there only in exactly this form, so change a title in both places or its
   * translation is lost.
   */
  title: string;
  content: string;
  image: boolean;
}

/**
 * A parent stands before its children here (16 before 17, 19 before 20, 22 before 23), which lets
 * the tree be built in one pass. Keep that order when adding a category.
 */
export const categories: SeedCategory[] = [
  { id: 15, name: 'Uncategorized', slug: 'uncategorized', parent: 0, description: '', color: '#9e9e9e' },
  { id: 16, name: 'Clothing', slug: 'clothing', parent: 0, description: 'Everyday clothing in organic cotton.', color: '#5c6bc0' },
  { id: 17, name: 'T-shirts', slug: 't-shirts', parent: 16, description: 'Soft tees for every day.', color: '#42a5f5' },
  { id: 18, name: 'Hoodies', slug: 'hoodies', parent: 16, description: 'Warm hoodies and sweatshirts.', color: '#7e57c2' },
  { id: 19, name: 'Accessories', slug: 'accessories', parent: 0, description: 'Bags, hats and small things.', color: '#26a69a' },
  { id: 20, name: 'Bags', slug: 'bags', parent: 19, description: 'Totes and backpacks.', color: '#8d6e63' },
  { id: 21, name: 'Hats', slug: 'hats', parent: 19, description: 'Caps and beanies.', color: '#ef5350' },
  { id: 22, name: 'Home &amp; Kitchen', slug: 'home-kitchen', parent: 0, description: 'For the table and the shelf.', color: '#ffa726' },
  { id: 23, name: 'Mugs', slug: 'mugs', parent: 22, description: 'Stoneware mugs.', color: '#ff7043' },
  { id: 24, name: 'Music', slug: 'music', parent: 0, description: 'Records and songbooks.', color: '#ab47bc' },
];

/**
 * WordPress keeps categories, tags and attribute terms in one id space, so the ranges stay apart:
 * 15 to 24 for categories, 30 to 33 for tags, and 40 and up for terms. A new entry needs an id
 * that none of them uses.
 */
export const tags: SeedTag[] = [
  { id: 30, name: 'Summer', slug: 'summer' },
  { id: 31, name: 'Bestseller', slug: 'bestseller' },
  { id: 32, name: 'New arrival', slug: 'new-arrival' },
  { id: 33, name: 'Gift idea', slug: 'gift-idea' },
];

/**
 * Options of an attribute with id 1 or 2 must be found among these term names. The bowl's Glaze
 * has id 0, so its Blue and Green are free text and have nothing to do with terms 43 and 44.
 */
export const globalAttributes: SeedGlobalAttribute[] = [
  {
    id: 1,
    name: 'Color',
    slug: 'pa_color',
    terms: [
      { id: 40, name: 'Black', slug: 'black' },
      { id: 41, name: 'White', slug: 'white' },
      { id: 42, name: 'Red', slug: 'red' },
      { id: 43, name: 'Blue', slug: 'blue' },
      { id: 44, name: 'Green', slug: 'green' },
      { id: 45, name: 'Grey', slug: 'grey' },
      // term names go through WordPress's special-characters filter, so "&" is stored as "&amp;"
      { id: 46, name: 'Black &amp; White', slug: 'black-white' },
    ],
  },
  {
    id: 2,
    name: 'Size',
    slug: 'pa_size',
    terms: [
      { id: 50, name: 'S', slug: 's' },
      { id: 51, name: 'M', slug: 'm' },
      { id: 52, name: 'L', slug: 'l' },
      { id: 53, name: 'XL', slug: 'xl' },
    ],
  },
];

/**
 * Must stand above products, which calls it while the module loads. The text goes in as HTML
 * without escaping, and calls are joined with + where a description needs two paragraphs.
 */
const p = (text: string) => `<p>${text}</p>\n`;

/**
 * Builds the nine variations of the Classic Organic Tee, three colours by three sizes. It is a
 * const and not a hoisted function, so it has to come before products, which calls it on load.
 */
const teeVariations = (): SeedVariation[] => {
  const out: SeedVariation[] = [];
  // Runs from 201 to 209, directly below the V-Neck Tee's 210. A fourth colour or size would push
  // the count past 209 and produce ids that are already taken.
  let id = 201;
  // Colour is the outer loop, so Black gets 201 to 203, White 204 to 206 and Red 207 to 209.
  // Reordering either list gives existing ids to other combinations. The values must also appear
  // in the options of product 101.
  for (const color of ['Black', 'White', 'Red']) {
    for (const size of ['S', 'M', 'L']) {
      // Size L costs two more, Red is on sale in all sizes, and only White in S is sold out. So
      // White S becomes 204 at 20.00 with stock 0, and Red L becomes 209 at 22.00, on sale at
      // 16.00, with stock 25.
      out.push({
        id: id++,
        attributes: { Color: color, Size: size },
        regular: size === 'L' ? '22.00' : '20.00',
        sale: color === 'Red' ? '16.00' : undefined,
        stock: color === 'White' && size === 'S' ? 0 : 25,
        color: color === 'Black' ? '#212121' : color === 'White' ? '#eeeeee' : '#c62828',
      });
    }
  }
  return out;
};

/**
 * Runs from newest to oldest down to the Stoneware Bowl, but the last two records break the order:
 * the mill is dated 24 April and the draft parka 1 June. A listing by date therefore has to sort
 * and can't rely on position. Ids don't follow the dates throughout either, and 139 to 144 are not
 * in use.
 */
export const products: SeedProduct[] = [
  {
    id: 101, name: 'Classic Organic Tee', slug: 'classic-organic-tee', type: 'variable', featured: true,
    categories: [17], tags: [31, 30], date: '2024-05-30T10:00:00', sku: 'TEE-CLASSIC', color: '#1e88e5', images: 3,
    short: 'Our everyday tee in heavyweight organic cotton.',
    description: p('Cut for a relaxed fit and garment-washed for softness from the first wear.') + p('100% organic cotton, 180 g/m².'),
    related: [102, 103, 104, 105, 106, 107, 108, 109, 111, 112, 113, 114],
    upsell: [104, 105], crossSell: [120, 121],
    attributes: [
      { id: 1, name: 'Color', options: ['Black', 'White', 'Red'], variation: true },
      { id: 2, name: 'Size', options: ['S', 'M', 'L'], variation: true },
      { id: 0, name: 'Material', options: ['Organic cotton'], variation: false },
    ],
    variations: teeVariations(), points: 20,
  },
  {
    id: 102, name: 'V-Neck Tee', slug: 'v-neck-tee', type: 'variable', categories: [17], tags: [30],
    date: '2024-05-29T10:00:00', sku: 'TEE-VNECK', color: '#00897b', images: 2,
    short: 'A lighter tee with a deep V neck.', description: p('Slub jersey with a soft drape. One price for every size.'),
    related: [101, 103], crossSell: [121],
    attributes: [
      { id: 1, name: 'Color', options: ['Blue', 'Green'], variation: true },
      { id: 2, name: 'Size', options: ['S', 'M', 'L', 'XL'], variation: true },
    ],
    // Size is left open on both: any size goes with the colour.
    variations: [
      { id: 210, attributes: { Color: 'Blue' }, regular: '18.00', stock: null, color: '#1565c0' },
      { id: 211, attributes: { Color: 'Green' }, regular: '18.00', sale: '14.50', stock: null, color: '#2e7d32' },
    ],
    points: 18,
  },
  {
    id: 103, name: 'Striped Breton Shirt', slug: 'striped-breton-shirt', type: 'simple', categories: [17], tags: [30, 32],
    regular: '34.00', sale: '27.00', stock: 12, date: '2024-05-28T10:00:00', sku: 'TEE-BRETON', color: '#283593',
    short: 'The seaside classic with navy stripes.', description: p('Long sleeves, boat neck, heavy cotton.'), related: [101, 102], points: 27,
  },
  {
    id: 104, name: 'Zip Hoodie', slug: 'zip-hoodie', type: 'variable', featured: true, categories: [18], tags: [31],
    date: '2024-05-27T10:00:00', sku: 'HOOD-ZIP', color: '#6a1b9a', images: 2,
    short: 'Brushed fleece hoodie with a full-length zip.', description: p('Two front pockets, ribbed cuffs and a lined hood.'),
    related: [105, 101, 106], upsell: [106], crossSell: [121, 122],
    attributes: [
      { id: 1, name: 'Color', options: ['Grey', 'Black'], variation: true },
      { id: 2, name: 'Size', options: ['M', 'L', 'XL'], variation: true },
    ],
    variations: [
      { id: 220, attributes: { Color: 'Grey', Size: 'M' }, regular: '55.00', stock: 8, color: '#757575' },
      { id: 221, attributes: { Color: 'Grey', Size: 'L' }, regular: '55.00', stock: 5, color: '#757575' },
      { id: 222, attributes: { Color: 'Grey', Size: 'XL' }, regular: '58.00', stock: 0, color: '#757575' },
      { id: 223, attributes: { Color: 'Black', Size: 'M' }, regular: '55.00', sale: '45.00', stock: 10, color: '#212121' },
      { id: 224, attributes: { Color: 'Black', Size: 'L' }, regular: '55.00', sale: '45.00', stock: 3, color: '#212121' },
    ],
    points: 55,
  },
  {
    id: 105, name: 'Pullover Hoodie', slug: 'pullover-hoodie', type: 'variable', categories: [18],
    date: '2024-05-26T10:00:00', sku: 'HOOD-PULL', color: '#4527a0',
    short: 'A roomy pullover with a kangaroo pocket.', description: p('Loopback cotton, pre-shrunk.'),
    related: [104, 106],
    attributes: [{ id: 2, name: 'Size', options: ['S', 'M', 'L'], variation: true }],
    variations: [
      { id: 230, attributes: { Size: 'S' }, regular: '48.00', stock: null, color: '#4527a0' },
      { id: 231, attributes: { Size: 'M' }, regular: '48.00', stock: null, color: '#4527a0' },
      { id: 232, attributes: { Size: 'L' }, regular: '50.00', stock: null, color: '#4527a0' },
    ],
    points: 48,
  },
  {
    id: 106, name: 'Quilted Overshirt', slug: 'quilted-overshirt', type: 'simple', categories: [16],
    regular: '89.00', date: '2024-05-25T10:00:00', sku: 'JKT-QUILT', color: '#33691e', images: 2,
    short: 'A light quilted layer for cool evenings.', description: p('Recycled polyester fill, snap buttons.'), related: [104, 105], points: 89,
  },
  {
    id: 107, name: 'Crew Sweatshirt', slug: 'crew-sweatshirt', type: 'simple', categories: [18], tags: [32],
    regular: '42.00', sale: '35.00', date: '2024-05-24T10:00:00', sku: 'SWT-CREW', color: '#ad1457',
    short: 'A crew-neck sweatshirt in brushed cotton.', description: p('Garment-dyed for a lived-in colour.'), points: 35,
  },
  {
    id: 108, name: 'Linen Shirt', slug: 'linen-shirt', type: 'simple', categories: [16], tags: [30],
    regular: '64.00', date: '2024-05-23T10:00:00', sku: 'SHT-LINEN', color: '#bcaaa4',
    short: 'Breathable linen for summer days.', description: p('European flax linen, mother-of-pearl buttons.'), points: 64,
  },
  {
    id: 109, name: 'Vintage Baseball Cap', slug: 'vintage-baseball-cap', type: 'simple', categories: [21],
    regular: '24.00', stock: 0, date: '2024-05-22T10:00:00', sku: 'HAT-CAP', color: '#b71c1c',
    short: 'Six-panel cap with a washed finish.', description: p('Back in stock soon.'), related: [112, 113], points: 24,
  },
  {
    id: 110, name: 'Gift Box', slug: 'gift-box', type: 'simple', featured: true, categories: [19], tags: [33],
    regular: '30.00', date: '2024-05-21T10:00:00', sku: 'GIFT-BOX', color: '#f9a825',
    short: 'A curated box of our small favourites.', description: p('Choose a wrapping, add extras and a note.'),
    crossSell: [128],
    addons: [
      { name: 'Gift Wrap', description: 'Pick a paper for the box.', type: 'select', required: 1, options: [{ label: 'Red Paper', price: '' }, { label: 'Blue Paper', price: '2' }] },
      { name: 'Extras', description: '', type: 'checkbox', required: 0, options: [{ label: 'Card', price: '1.5' }, { label: 'Ribbon', price: '1' }, { label: 'Bow', price: '2' }] },
      { name: 'Message', description: 'We write it by hand.', type: 'custom_textarea', required: 0, options: [{ label: 'Your Note', price: '' }] },
    ],
    points: 30,
  },
  {
    id: 111, name: 'Canvas Tote Bag', slug: 'canvas-tote-bag', type: 'variable', categories: [20], tags: [31, 33],
    date: '2024-05-20T10:00:00', sku: 'BAG-TOTE', color: '#6d4c41', vendor: 3,
    short: 'A roomy tote in heavy canvas.', description: p('Inside pocket, long handles. Made by Nordic Crafts.'),
    attributes: [{ id: 1, name: 'Color', options: ['Black', 'White'], variation: true }],
    variations: [
      { id: 240, attributes: { Color: 'Black' }, regular: '19.00', stock: 30, color: '#212121' },
      { id: 241, attributes: { Color: 'White' }, regular: '19.00', stock: 0, color: '#eeeeee' },
    ],
    points: 19,
  },
  {
    id: 112, name: 'Wool Beanie', slug: 'wool-beanie', type: 'variable', categories: [21], tags: [33],
    date: '2024-05-19T10:00:00', sku: 'HAT-BEANIE', color: '#c62828', vendor: 3,
    short: 'Merino wool beanie, ribbed knit.', description: p('Knitted in small batches by Nordic Crafts.'),
    attributes: [{ id: 1, name: 'Color', options: ['Red', 'Grey', 'Blue'], variation: true }],
    variations: [
      { id: 250, attributes: { Color: 'Red' }, regular: '22.00', sale: '18.00', stock: null, color: '#c62828' },
      { id: 251, attributes: { Color: 'Grey' }, regular: '22.00', stock: null, color: '#757575' },
      { id: 252, attributes: { Color: 'Blue' }, regular: '22.00', stock: null, color: '#1565c0' },
    ],
    points: 22,
  },
  {
    id: 113, name: 'Bucket Hat', slug: 'bucket-hat', type: 'simple', categories: [21], tags: [30],
    regular: '26.00', sale: '19.50', date: '2024-05-18T10:00:00', sku: 'HAT-BUCKET', color: '#558b2f',
    short: 'Cotton twill bucket hat.', description: p('Packs flat for travel.'), points: 19,
  },
  {
    id: 114, name: 'Leather Backpack', slug: 'leather-backpack', type: 'simple', featured: true, categories: [20],
    regular: '149.00', stock: 4, date: '2024-05-17T10:00:00', sku: 'BAG-BACK', color: '#4e342e', images: 2, vendor: 3,
    short: 'Full-grain leather, padded laptop sleeve.', description: p('Ages beautifully. Handmade by Nordic Crafts.'), points: 149,
  },
  {
    id: 115, name: 'Weekender Duffel', slug: 'weekender-duffel', type: 'simple', categories: [20],
    regular: '119.00', sale: '99.00', date: '2024-05-16T10:00:00', sku: 'BAG-DUFFEL', color: '#37474f',
    short: 'Waxed canvas duffel for short trips.', description: p('Detachable shoulder strap.'), points: 99,
  },
  {
    id: 116, name: 'Stoneware Mug', slug: 'stoneware-mug', type: 'simple', categories: [23], tags: [31, 33],
    regular: '14.00', date: '2024-05-15T10:00:00', sku: 'MUG-STONE', color: '#ef6c00',
    short: 'Hand-glazed stoneware, 350 ml.', description: p('Dishwasher safe.'), crossSell: [117], points: 14,
  },
  {
    id: 117, name: 'Espresso Cup Set', slug: 'espresso-cup-set', type: 'simple', categories: [23],
    regular: '28.00', sale: '22.00', date: '2024-05-14T10:00:00', sku: 'MUG-ESPR', color: '#5d4037',
    short: 'Four small cups with saucers.', description: p('Porcelain, 80 ml each.'), points: 22,
  },
  {
    id: 118, name: 'Travel Tumbler', slug: 'travel-tumbler', type: 'simple', categories: [23], tags: [32],
    regular: '25.00', stock: 0, date: '2024-05-13T10:00:00', sku: 'MUG-TRAVEL', color: '#00838f',
    short: 'Double-walled, keeps coffee hot for hours.', description: p('Leak-proof lid.'), points: 25,
  },
  {
    id: 119, name: 'Linen Tea Towels', slug: 'linen-tea-towels', type: 'simple', categories: [22],
    regular: '16.00', date: '2024-05-12T10:00:00', sku: 'HOME-TOWEL', color: '#a1887f',
    short: 'A pair of stonewashed linen towels.', description: p('Highly absorbent, quick to dry.'), points: 16,
  },
  {
    id: 120, name: 'Scented Candle', slug: 'scented-candle', type: 'simple', categories: [22], tags: [33],
    regular: '21.00', date: '2024-05-11T10:00:00', sku: 'HOME-CANDLE', color: '#d84315',
    short: 'Cedar and bergamot, 40 hours of burn.', description: p('Soy wax in a reusable glass.'), points: 21,
  },
  {
    id: 121, name: 'Cotton Socks (3 pairs)', slug: 'cotton-socks-3-pairs', type: 'simple', categories: [16], tags: [31],
    regular: '15.00', sale: '12.00', date: '2024-05-10T10:00:00', sku: 'SOCK-3', color: '#fbc02d',
    short: 'Three pairs of ribbed socks.', description: p('Reinforced heel and toe.'), points: 12,
  },
  {
    id: 122, name: 'Knitted Scarf', slug: 'knitted-scarf', type: 'simple', categories: [19],
    regular: '38.00', date: '2024-05-09T10:00:00', sku: 'ACC-SCARF', color: '#880e4f',
    short: 'A long scarf in lambswool.', description: p('Fringed ends.'), points: 38,
  },
  {
    id: 123, name: 'Vinyl Record: Coastal Lights', slug: 'vinyl-coastal-lights', type: 'simple', categories: [24], tags: [32],
    regular: '29.00', date: '2024-05-08T10:00:00', sku: 'MUS-LP1', color: '#4a148c',
    short: 'Ambient album on 180 g vinyl.', description: p('Includes a download code.'), points: 29,
  },
  {
    id: 124, name: 'Vinyl Record: Night Market', slug: 'vinyl-night-market', type: 'simple', categories: [24],
    regular: '27.00', sale: '21.00', date: '2024-05-07T10:00:00', sku: 'MUS-LP2', color: '#311b92',
    short: 'Live recordings from the night market sessions.', description: p('Gatefold sleeve.'), points: 21,
  },
  {
    id: 125, name: 'Ukulele Songbook', slug: 'ukulele-songbook', type: 'simple', categories: [24],
    regular: '12.00', date: '2024-05-06T10:00:00', sku: 'MUS-BOOK', color: '#6a1b9a',
    short: 'Fifty songs with chord diagrams.', description: p('Spiral bound.'), points: 12,
  },
  {
    id: 126, name: 'Sample Swatch Card', slug: 'sample-swatch-card', type: 'simple', categories: [15],
    regular: '2.00', date: '2024-05-05T10:00:00', sku: 'MISC-SWATCH', color: '#9e9e9e',
    short: 'Fabric swatches of this season.', description: p('Refunded with your first order.'), points: 0,
  },
  {
    id: 127, name: 'Rain Jacket', slug: 'rain-jacket', type: 'simple', categories: [16], tags: [32],
    regular: '110.00', sale: '79.00', stock: 6, date: '2024-05-04T10:00:00', sku: 'JKT-RAIN', color: '#0277bd',
    short: 'Waterproof shell with taped seams.', description: p('Packs into its own pocket.'), points: 79,
  },
  {
    id: 128, name: 'Graphic Tee: Mountains', slug: 'graphic-tee-mountains', type: 'simple', categories: [17],
    regular: '24.00', date: '2024-05-03T10:00:00', sku: 'TEE-MOUNT', color: '#2e7d32',
    short: 'Screen-printed mountain skyline.', description: p('Water-based inks.'), points: 24,
    // a free-text add-on the customer must fill in
    addons: [
      { name: 'Name on the back', description: 'Printed in capitals, up to 12 letters.', type: 'custom', required: 1, options: [{ label: 'Your Name', price: '5' }] },
    ],
  },
  {
    id: 129, name: 'Graphic Tee: Waves', slug: 'graphic-tee-waves', type: 'simple', categories: [17], tags: [30],
    regular: '24.00', sale: '19.00', date: '2024-05-02T10:00:00', sku: 'TEE-WAVES', color: '#0288d1',
    short: 'Screen-printed wave pattern.', description: p('Water-based inks.'), points: 19,
  },
  {
    id: 130, name: 'Long Sleeve Tee', slug: 'long-sleeve-tee', type: 'simple', categories: [17],
    regular: '28.00', date: '2024-05-01T10:00:00', sku: 'TEE-LONG', color: '#455a64',
    short: 'The classic tee with long sleeves.', description: p('Ribbed cuffs.'), points: 28,
  },
  {
    id: 131, name: 'Fleece Vest', slug: 'fleece-vest', type: 'simple', categories: [18],
    regular: '46.00', date: '2024-04-30T10:00:00', sku: 'HOOD-VEST', color: '#5d4037',
    short: 'Recycled fleece vest.', description: p('Zip pockets.'), points: 46,
  },
  {
    id: 132, name: 'Sun Visor', slug: 'sun-visor', type: 'simple', categories: [21], tags: [30],
    regular: '15.00', date: '2024-04-29T10:00:00', sku: 'HAT-VISOR', color: '#f57f17',
    short: 'Adjustable cotton visor.', description: p('Sweatband inside.'), points: 15,
  },
  {
    id: 133, name: 'Crossbody Pouch', slug: 'crossbody-pouch', type: 'simple', categories: [20], tags: [32],
    regular: '32.00', date: '2024-04-28T10:00:00', sku: 'BAG-POUCH', color: '#00695c', vendor: 3,
    short: 'A small pouch for the essentials.', description: p('Adjustable strap.'), points: 32,
  },
  {
    id: 134, name: 'Ceramic Teapot', slug: 'ceramic-teapot', type: 'simple', categories: [22],
    regular: '45.00', date: '2024-04-27T10:00:00', sku: 'HOME-TEAPOT', color: '#827717',
    short: 'One litre teapot with a steel infuser.', description: p('Matte glaze.'), points: 45,
  },
  {
    id: 135, name: 'Enamel Camp Mug', slug: 'enamel-camp-mug', type: 'simple', categories: [23],
    regular: '11.00', sale: '9.00', date: '2024-04-26T10:00:00', sku: 'MUG-CAMP', color: '#1b5e20',
    short: 'Speckled enamel, 300 ml.', description: p('Ready for the campfire.'), points: 9,
  },
  {
    id: 136, name: 'Record Cleaning Kit', slug: 'record-cleaning-kit', type: 'simple', categories: [24],
    regular: '18.00', date: '2024-04-25T10:00:00', sku: 'MUS-CLEAN', color: '#263238',
    short: 'Brush, fluid and cloth.', description: p('Keeps your records quiet.'), points: 18,
  },
  // a sale planned for next week: WooCommerce already sends its sale price, at the regular price
  {
    id: 145, name: 'Linen Apron', slug: 'linen-apron', type: 'simple', categories: [22],
    regular: '20.00', sale: '15.00', saleStartsInDays: 7, date: '2024-04-24T10:00:00', sku: 'HOME-APRON', color: '#8d6e63',
    short: 'A bib apron in washed linen.', description: p('Adjustable neck strap, two front pockets.'), points: 20,
  },
  // sold at the studio's own site: no cart here
  {
    id: 146, name: 'Pottery Workshop', slug: 'pottery-workshop', type: 'external', categories: [22],
    regular: '45.00', externalUrl: 'https://studio.example.com/workshops/pottery', buttonText: 'Book at the studio',
    date: '2024-04-23T10:00:00', sku: 'EXT-POTTERY', color: '#6d4c41',
    short: 'An afternoon at the wheel with our potters.', description: p('Booked and paid at the studio.'),
  },
  // a wrapper for the teapot and the cups, which are bought one by one
  {
    id: 147, name: 'Tea Time Set', slug: 'tea-time-set', type: 'grouped', categories: [22], children: [134, 117],
    date: '2024-04-22T10:00:00', sku: 'GRP-TEA', color: '#827717',
    short: 'The teapot and the cups that go with it.', description: p('Pick the pieces you want.'),
  },
  // one glaze switched off in the shop, one not priced yet
  {
    id: 148, name: 'Stoneware Bowl', slug: 'stoneware-bowl', type: 'variable', categories: [22],
    date: '2024-04-21T10:00:00', sku: 'HOME-BOWL', color: '#5d4037',
    short: 'A deep bowl for soup or salad.', description: p('Hand-thrown, 600 ml.'),
    attributes: [{ id: 0, name: 'Glaze', options: ['Blue', 'Green', 'Sand'], variation: true }],
    variations: [
      { id: 270, attributes: { Glaze: 'Blue' }, regular: '16.00', stock: null, color: '#1565c0' },
      { id: 271, status: 'private', attributes: { Glaze: 'Green' }, regular: '16.00', stock: null, color: '#2e7d32' },
      { id: 272, attributes: { Glaze: 'Sand' }, regular: '', stock: null, color: '#d7ccc8' },
    ],
    points: 16,
  },
  {
    // the title as WordPress stores it for an editor without unfiltered_html
    id: 138, name: 'Salt &amp; Pepper Mill', slug: 'salt-pepper-mill', type: 'variable', categories: [22],
    date: '2024-04-24T10:00:00', sku: 'HOME-MILL', color: '#5d4037',
    short: 'A pair of beech mills with ceramic grinders.', description: p('Turn the top knob for a finer or a coarser grind.'),
    attributes: [{ id: 1, name: 'Color', options: ['Black &amp; White', 'Red'], variation: true }],
    variations: [
      { id: 260, attributes: { Color: 'Black &amp; White' }, regular: '32.00', stock: null, color: '#424242' },
      { id: 261, attributes: { Color: 'Red' }, regular: '32.00', stock: null, color: '#c62828' },
    ],
    points: 32,
  },
  {
    id: 137, name: 'Winter Parka (preview)', slug: 'winter-parka-preview', type: 'simple', status: 'draft', categories: [16],
    regular: '220.00', date: '2024-06-01T10:00:00', sku: 'JKT-PARKA', color: '#212121',
    short: 'Coming this autumn.', description: p('Not yet on sale.'), points: 220,
  },
];

// A review-rich product for the review list; a few others get a handful.
const reviewers: [string, string][] = [
  ['Amelia Hart', 'amelia.hart@example.com'], ['Lucas Moreau', 'lucas.moreau@example.com'],
  ['Sofia Rossi', 'Sofia.Rossi@example.com'], ['Noah Becker', 'noah.becker@example.org'],
  ['Layla Haddad', 'layla.haddad@example.com'], ['Ethan Clarke', 'ethan.clarke@example.net'],
  ['Mia Jensen', 'mia.jensen@example.com'], ['Omar Farouk', 'omar.farouk@example.com'],
  ['Chloe Dubois', 'chloe.dubois@example.com'], ['Yuki Tanaka', 'yuki.tanaka@example.jp'],
  ['Grace Okafor', 'grace.okafor@example.com'], ['Liam Walsh', 'liam.walsh@example.ie'],
  ['Hannah Schmidt', 'hannah.schmidt@example.de'], ['Mateo García', 'mateo.garcia@example.es'],
  ['Zara Khan', 'zara.khan@example.com'],
];
/**
 * Matched by position with reviewers and hoodieRatings, so the three lists must keep the same
 * length of 15 and the same order. A text that is missing leaves its review undefined, which the
 * compiler does not report under its usual settings.
 */
const hoodieTexts = [
  'Warm without being heavy. The zip feels sturdy.', 'Fits true to size, sleeves a little long.',
  'Washed it five times and it still looks new.', 'The grey is lovely, slightly darker than the photo.',
  'Great hood, stays up in the wind.', 'Pockets are deep enough for a phone.',
  'Bought a second one in black.', 'A bit pricey but the quality shows.',
  'Soft inside, <b>really</b> soft.', 'Runs small, order a size up.',
  'My go-to hoodie for the office.', 'Colour faded slightly after a month.',
  'Perfect for autumn walks.', 'Delivery was quick, packaging plastic-free.', 'Five stars, would buy again.',
];
/**
 * Chosen to fit the texts: the 2 at index 11 belongs to the complaint about fading. The sum is 63
 * over 15 reviews, an average of 4.2, so changing one number changes the hoodie's score.
 */
const hoodieRatings = [5, 4, 5, 4, 5, 4, 5, 3, 5, 3, 4, 2, 5, 4, 5];

/**
 * The first 15 are built from the lists above, with ids 1001 to 1015, and the written ones start
 * at 1020. For i = 10 the result is review 1011 with rating 4, dated 2024-06-11T00:15:00 and
 * verified; a remainder of 2 after division by 3 means not verified. The day comes from i, so June
 * has room for 30 reviewers. The list as a whole is not in date order.
 */
export const reviews: SeedReview[] = [
  ...reviewers.map(([name, email], i): SeedReview => ({
    id: 1001 + i, productId: 104, name, email, rating: hoodieRatings[i], review: hoodieTexts[i],
    date: `2024-06-${String(1 + i).padStart(2, '0')}T0${i % 10}:15:00`, verified: i % 3 !== 2,
  })),
  { id: 1020, productId: 101, name: 'Amelia Hart', email: 'amelia.hart@example.com', rating: 5, review: 'The best basic tee I own.', date: '2024-06-03T12:00:00', verified: true },
  { id: 1021, productId: 101, name: 'Noah Becker', email: 'noah.becker@example.org', rating: 4, review: 'Nice weight, a little boxy.', date: '2024-06-05T09:30:00', verified: true },
  { id: 1022, productId: 101, name: 'Yuki Tanaka', email: 'yuki.tanaka@example.jp', rating: 5, review: 'Red is a proper red.', date: '2024-06-07T18:45:00', verified: false },
  { id: 1023, productId: 116, name: 'Grace Okafor', email: 'grace.okafor@example.com', rating: 4, review: 'Lovely glaze, keeps tea warm.', date: '2024-06-02T08:00:00', verified: true },
  { id: 1024, productId: 116, name: 'Liam Walsh', email: 'liam.walsh@example.ie', rating: 3, review: 'Smaller than I expected.', date: '2024-06-04T16:20:00', verified: true },
  { id: 1025, productId: 114, name: 'Hannah Schmidt', email: 'hannah.schmidt@example.de', rating: 5, review: 'Beautiful leather and stitching.', date: '2024-06-06T11:10:00', verified: true },
  // WordPress stores a comment author's name through its special-characters filter
  { id: 1026, productId: 138, name: 'Ana &amp; Luis', email: 'ana.luis@example.com', rating: 5, review: 'Grinds fine or coarse, and the pair looks smart on the table.', date: '2024-06-08T10:00:00', verified: true },
  // the shop's reply to it: a comment without a rating, which the review list carries with rating 0
  { id: 1027, productId: 138, name: 'Quorvelle', email: 'shop@quorvelle.example', rating: 0, review: 'Thank you both! A drop of oil on the thread keeps them turning smoothly.', date: '2024-06-08T15:30:00', verified: false },
];

// Passwords: jane.doe@example.com "Demo#2024", omar@example.com "Sunrise-77" (see README).
export const customers: SeedCustomer[] = [
  {
    id: 2, login: 'janedoe', email: 'jane.doe@example.com', firstName: 'Jane', lastName: 'Doe',
    passwordHash: 'scrypt$16384$8$1$c3ed1c1e22d54b755900960820fbaa94$019140fe1f79eb967cd86fc1c356112789bb8d40b9686de5e2ff59db7842a2ad',
    registered: '2024-01-12 09:30:00', points: 1250, caps: { customer: true },
  },
  {
    id: 3, login: 'omarh', email: 'omar@example.com', firstName: 'Omar', lastName: 'Haddad',
    passwordHash: 'scrypt$16384$8$1$eca77dddb2ba42c212cb2902f3fc2b2c$b04b36c4f4667f0762167cbe03f0d86973d78bd79bdf6638dbc90a48d0e8bd6e',
    registered: '2024-02-03 14:05:00', points: 300, caps: { customer: true, dc_vendor: true },
  },
  // a frequent buyer: twenty-five orders (data/orders.ts), no points; password "Orders#25"
  {
    id: 4, login: 'samlee', email: 'sam.lee@example.com', firstName: 'Sam', lastName: 'Lee',
    passwordHash: 'scrypt$16384$8$1$c72134dbfcb9ca97c3644130abad1104$0aa60b211629e3a0fe4f069cb41435bbfc8c04d831353fe3b3696a10bd774b11',
    registered: '2023-11-05 08:20:00', points: 0, caps: { customer: true },
  },
];

/**
 * The owner is customer 3, who also holds the dc_vendor role; a further vendor needs both the
 * entry here and the role on its customer.
 */
export const vendors: SeedVendor[] = [{ id: 3, storeName: 'Nordic Crafts', ownerId: 3 }];

/**
 * The content goes through p, so it is HTML like the product descriptions, and the titles are the
 * stored form that the Arabic texts are looked up by.
 */
export const pages: SeedPage[] = [
  { id: 501, title: 'About Us', content: p('We make everyday things to last, in small batches.') + p('Founded in 2019 by two friends and a sewing machine.'), image: true },
  { id: 502, title: 'Shipping &amp; Returns', content: p('Free shipping over $50. Returns within 30 days.'), image: false },
  { id: 503, title: 'Privacy Policy', content: p('We keep only what we need to deliver your order.'), image: false },
];

/** Global add-on groups: they apply to every product. */
export const addonGroups: { id: number; name: string; fields: SeedAddonField[] }[] = [
  {
    id: 601,
    name: 'Delivery options',
    fields: [
      { name: 'Delivery Speed', description: 'Express ships the same day.', type: 'radiobutton', required: 0, options: [{ label: 'Standard', price: '' }, { label: 'Express', price: '5' }] },
    ],
  },
];
