// The demo blog, the store locations and the Arabic texts of the "keys" answer.

export interface SeedComment {
  id: number;
  /**
   * The name can hold markup, as the second comment on the newest post shows with its bold tags,
   * so it can't be taken for plain text.
   */
  name: string;
  date: string;
  content: string;
}

export interface SeedPost {
  id: number;
  slug: string;
  title: string;
  date: string;
  content: string;
  excerpt: string;
  /** a picture is drawn for the post */
  image: boolean;
  comments: SeedComment[];
}

/**
 * Inserts the text as HTML without escaping. The links, the em tags and the ellipsis entity rely
 * on that, so a literal ampersand or angle bracket has to arrive already encoded.
 */
const p = (text: string) => `<p>${text}</p>\n`;

/**
 * A topic's position sets its post's id, date and picture, so inserting one in front shifts those
 * that follow. Twelve topics against ten posts per page leave two for a second page.
 */
const topics: [string, string][] = [
  ['Caring for organic cotton', 'Wash cold, dry flat and your tee keeps its shape for years.'],
  ['Behind the seams: our workshop', 'Every hoodie passes through six pairs of hands before it ships.'],
  ['Five ways to wear a beanie', 'From the slope to the office, one hat for every season.'],
  ['Why we chose recycled canvas', 'Our totes are cut from canvas that was once something else.'],
  ['A mug for every morning', 'Stoneware glazes, and why no two mugs look quite alike.'],
  ['Packing light for a weekend', 'One bag, three outfits, no stress.'],
  ['The story of our first vinyl', 'How a record pressing plant became our favourite neighbour.'],
  ['Gift wrapping, the slow way', 'Paper, twine and a sprig of something green.'],
  ['Meet the makers: Nordic Crafts', 'A small studio up north joins our marketplace.'],
  ['Colours of the season', 'Rust, moss and deep navy lead this autumn range.'],
  ['Repair, don’t replace', 'Our free repair service for anything you bought from us.'],
  ['Hello from the shop', 'We opened our doors in 2019. Here is what we have learned since.'],
];

// Newest first, one post a week; the first has a link out, a mailto link and a relative link.
export const posts: SeedPost[] = topics.map(([title, lead], i) => {
  const id = 900 - i * 7;
  // Date.UTC rolls a day below 1 back into earlier months: i = 2 asks for 0 March and gets 28
  // February, and i = 11 gives 27 December 2025.
  const day = new Date(Date.UTC(2026, 2, 14 - i * 7, 9, 30));
  // Cuts off milliseconds and zone, which gives 2026-03-14 09:30:00 for the first post.
  const date = day.toISOString().slice(0, 19).replace('T', ' ');
  const links =
    i === 0
      ? p(
          'Read the <a href="https://example.org/care-guide">full care guide</a>, ask us at <a href="mailto:support@example.com">support@example.com</a> or see <a href="/shop/">the shop</a>.',
        )
      : '';
  const comments: SeedComment[] =
    i === 0
      ? [
          { id: 41, name: 'Maya', date: '2026-03-14 11:02:00', content: p('Cold wash changed everything, thank you!') },
          { id: 42, name: 'Tom <b>B.</b>', date: '2026-03-15 08:15:00', content: p('Does this work for the <em>hoodies</em> too?') },
        ]
      : i === 1
        ? [{ id: 43, name: 'Lea', date: '2026-03-08 17:40:00', content: p('Lovely to see the people behind it.') }]
        : [];
  // The slug turns a run of characters outside a-z and 0-9 into one hyphen, the curly apostrophe
  // included, so "Repair, don’t replace" becomes repair-don-t-replace. The posts at i = 2, 5, 8
  // and 11 get no picture.
  return {
    id,
    slug: title
      .toLowerCase()
      .replace(/[^a-z0-9]+/g, '-')
      .replace(/^-|-$/g, ''),
    title,
    date,
    content: p(lead) + p('We write about what we make and how we make it.') + links,
    excerpt: p(lead + ' &hellip;'),
    image: i % 3 !== 2,
    comments,
  };
});

/** The plugin answers WordPress's "posts per page". */
export const POSTS_PER_PAGE = 10;

/**
 * In these rows description carries the latitude and url the longitude, both as text. Some end in
 * a letter, which parseFloat tolerates and Number turns into NaN; the warehouse has no position at
 * all, so a reader must cope with both. Titles hold bare ampersands and angle brackets, not
 * entities.
 */
export const locations = {
  mapApiKey: 'demo-map-key_2024',
  mapZoom: 12,
  locations: [
    { title: 'Quorvelle Amsterdam', description: '52.3702', url: '4.8952' },
    { title: 'Quorvelle Utrecht & Café', description: '52.0907 N', url: '5.1214 E' },
    { title: 'Pop-up <Rotterdam>', description: '51.9244', url: '4.4777' },
    { title: 'Warehouse (no address yet)', description: 'soon', url: '' },
  ],
};

/** What the shop shows in Arabic: block and page titles. */
export const arabic: Record<string, string> = {
  'Summer Collection': 'مجموعة الصيف',
  'Shop Clothing': 'تسوق الملابس',
  'Best Sellers': 'الأكثر مبيعاً',
  'Flash Sale': 'تخفيضات سريعة',
  Explore: 'استكشف',
  Accessories: 'الإكسسوارات',
  Gifts: 'الهدايا',
  'About Us': 'من نحن',
  'Shipping &amp; Returns': 'الشحن والإرجاع',
  'Privacy Policy': 'سياسة الخصوصية',
};
