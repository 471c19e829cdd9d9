/*
 * Runs the demo shop as a real HTTP server and checks the JSON it answers for the blog, the shop
 * locations and the translated texts. One server serves the whole file: the before hook starts it
 * and stores its address, the two request helpers build on that address, and the after hook stops
 * it. The tests only read, so they don't depend on each other's order, but they do depend on the
 * seeded posts and texts.
 */
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { createDemoShop, type DemoShop } from './server.ts';

let shop: DemoShop;
let base: string;

before(async () => {
  // Port 0 lets the system pick a free port, so the address is known only once start() resolves.
  shop = createDemoShop({ port: 0 });
  base = await shop.start();
});
after(() => shop.stop());

async function get(path: string) {
  const res = await fetch(base + path);
  return { res, body: (await res.json()) as any };
}

/**
 * The query goes straight behind the action name, so it must begin with "&", as in "&lang=ar".
 */
async function action(name: string, query = '') {
  const res = await fetch(`${base}/wp-admin/admin-ajax.php?action=quorvelle-${name}${query}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: '',
  });
  return (await res.json()) as any;
}

describe('blog API', () => {
  test('pages of ten, newest first, then an empty page past the last', async () => {
    // Promise.all keeps the order of its input, so the pages stay in order 1, 2, 3 whichever
    // answer arrives first.
    const pages = await Promise.all([1, 2, 3].map((n) => get(`/api/core/get_recent_posts/?page=${n}`)));
    // Twelve posts at ten a page give ceil(12 / 10) = 2 pages; page 3 starts at offset 20, so its
    // list is empty while the totals stay the same.
    assert.deepEqual(
      pages.map(({ body }) => [body.status, body.count, body.count_total, body.pages, body.posts.length]),
      [
        ['ok', 10, 12, 2, 10],
        ['ok', 2, 12, 2, 2],
        ['ok', 0, 12, 2, 0],
      ],
    );
    const dates = pages.flatMap(({ body }) => body.posts.map((p: any) => p.date));
    // sort() works in place, so a copy is sorted; otherwise the list would be compared with
    // itself.
    assert.deepEqual(dates, [...dates].sort().reverse());
    const ids = pages.flatMap(({ body }) => body.posts.map((p: any) => p.id));
    assert.equal(new Set(ids).size, 12);
  });

  test('a page of nothing or of words is the first page, as WP_Query reads it', async () => {
    const first = (await get('/api/core/get_recent_posts/?page=1')).body.posts.map((p: any) => p.id);
    // The first three values read as 0 and "-3" as -3; both are raised to page 1.
    for (const page of ['', '0', 'abc', '-3']) {
      assert.deepEqual(
        (await get(`/api/core/get_recent_posts/?page=${page}`)).body.posts.map((p: any) => p.id),
        first,
        page,
      );
    }
  });

  test('a post with its picture sizes, comments and neighbours; a post without a picture has none', async () => {
    const { body } = await get('/api/core/get_post/?id=900');
    assert.equal(body.status, 'ok');
    assert.equal(body.post.title, 'Caring for organic cotton');
    assert.match(body.post.thumbnail_images.medium.url, /^http:\/\/localhost:\d+\/wp-content\/uploads\/.+\.svg$/);
    assert.deepEqual(
      body.post.comments.map((c: any) => c.name),
      ['Maya', 'Tom <b>B.</b>'],
    );
    assert.match(body.post.content, /href="https:\/\/example\.org\/care-guide"/);
    // Post 900 is first in the list, so it has an older neighbour but no newer one.
    assert.ok(body.previous_url && !body.next_url);
    const picture = await fetch(body.post.thumbnail_images.medium.url);
    assert.equal(picture.headers.get('content-type')?.split(';')[0], 'image/svg+xml');

    const plain = (await get('/api/core/get_post/?id=886')).body.post;
    assert.equal(plain.thumbnail_images, undefined);
    assert.deepEqual(plain.comments, []);
  });

  for (const [query, error] of [
    ['?id=12345', 'Not found.'],
    ['?id=abc', 'Not found.'],
    ['', "Include 'id' or 'slug' var in your request."],
  ]) {
    test(`get_post${query || ' without an id'} answers the plugin's error`, async () => {
      assert.deepEqual((await get(`/api/core/get_post/${query}`)).body, { status: 'error', error });
    });
  }
});

describe('locations and languages', () => {
  test('locations carry the map key, the zoom and the coordinates as texts', async () => {
    const answer = await action('locations');
    assert.equal(answer.mapZoom, 12);
    assert.match(answer.mapApiKey, /^[A-Za-z0-9_-]+$/);
    assert.deepEqual(answer.locations[0], { title: 'Quorvelle Amsterdam', description: '52.3702', url: '4.8952' });
    assert.ok(answer.locations.every((l: any) => typeof l.description === 'string' && typeof l.url === 'string'));
  });

  test('"keys" asked in Arabic names its blocks and pages in Arabic; otherwise in English', async () => {
    const english = await action('keys');
    const arabic = await action('keys', '&lang=ar');
    assert.equal(english.blocks[2].title, 'Best Sellers');
    assert.equal(arabic.blocks[2].title, 'الأكثر مبيعاً');
    assert.deepEqual(
      arabic.pages.map((p: any) => p.title),
      ['من نحن', 'الشحن والإرجاع', 'سياسة الخصوصية'],
    );
    // A language without its own texts gets the English titles.
    assert.deepEqual(
      (await action('keys', '&lang=fr')).blocks.map((b: any) => b.title),
      english.blocks.map((b: any) => b.title),
    );
    assert.deepEqual(Object.keys(arabic.languages), ['en', 'ar']);
  });
});
