/*
 * Exercises the blog and page requests against a mocked HTTP backend. Recent posts are read
 * without cookies, page content is posted to admin-ajax with them, and ids are checked before
 * anything is sent. Subscribing sends the request and flush delivers the answer at once, so
 * results are read on the next line without awaiting.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { ApiError } from '../api-error';
import { ApiService } from '../api.service';
import { Config } from '../config';
import { provideServiceTesting } from '../testing';
import { pageContent, recentPosts, singlePost, wholeNumber } from './posts';

const SHOP = 'http://shop.test';

describe('posts and pages', () => {
  let api: ApiService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideServiceTesting() });
    TestBed.inject(Config).url = SHOP;
    api = TestBed.inject(ApiService);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => http.verify());

  // The id comes back as text whether it was a number or digits. 0 passes here, while
  // wholeNumberId turns it down, and text that would alter a query or path, such as '1&id=2' or
  // '../keys', gives null.
  it.each([
    [501, '501'],
    ['42', '42'],
    [0, '0'],
    ['4.5', null],
    [4.5, null],
    [-3, null],
    ['12abc', null],
    ['1&id=2', null],
    ['../keys', null],
    [' 7', null],
    ['', null],
    [undefined, null],
  ])('wholeNumber(%j) is %j', (id, expected) => {
    expect(wholeNumber(id)).toBe(expected);
  });

  describe('recentPosts', () => {
    it('asks for a page at exactly the blog path, without cookies, and keeps only posts', () => {
      let answer: unknown;
      recentPosts(api, 2).subscribe((a) => (answer = a));
      const req = http.expectOne(`${SHOP}/api/core/get_recent_posts/?page=2`);
      expect(req.request.method).toBe('GET');
      expect(req.request.withCredentials).toBe(false);
      // The text and the null among the posts must be dropped without failing the page, while
      // `status` and `count` are passed on.
      req.flush({ status: 'ok', count: 2, posts: [{ id: 1, title: 'A' }, 'noise', null, { id: 2, title: 'B' }] });
      expect(answer).toEqual({
        status: 'ok',
        count: 2,
        posts: [
          { id: 1, title: 'A' },
          { id: 2, title: 'B' },
        ],
      });
    });

    it.each([
      ['an answer without a body', null, { posts: [] }],
      ['an empty page', { status: 'ok', posts: [] }, { status: 'ok', posts: [] }],
    ])('reads %s as an empty page', (_, body, expected) => {
      let answer: unknown;
      recentPosts(api, 1).subscribe((a) => (answer = a));
      http.expectOne(`${SHOP}/api/core/get_recent_posts/?page=1`).flush(body);
      expect(answer).toEqual(expected);
    });

    // None of these bodies has a `posts` array; they have to fail instead of passing for an empty
    // page.
    it.each([
      ['an error record', { status: 'error', error: 'Unknown method' }],
      ['a list', [{ id: 1 }]],
      ['posts that are no list', { posts: { 0: { id: 1 } } }],
    ])('fails on %s', (_, body) => {
      let failure: unknown;
      recentPosts(api, 1).subscribe({ error: (e: unknown) => (failure = e) });
      http.expectOne(`${SHOP}/api/core/get_recent_posts/?page=1`).flush(body);
      expect(failure).toBeInstanceOf(ApiError);
    });
  });

  describe('ids on their way to the shop', () => {
    it('asks for a post by its whole number and hands the answer on as it came', () => {
      let answer: unknown;
      singlePost(api, '886').subscribe((a) => (answer = a));
      // An error record reaches the caller unchanged here, whereas recentPosts fails on one, so a
      // caller of singlePost has to look at `status` itself.
      http.expectOne(`${SHOP}/api/core/get_post/?id=886`).flush({ status: 'error', error: 'Not found.' });
      expect(answer).toEqual({ status: 'error', error: 'Not found.' });
    });

    it('posts page_content with the page id as its one field', () => {
      pageContent(api, 501).subscribe();
      const req = http.expectOne(`${SHOP}/wp-admin/admin-ajax.php?action=quorvelle-page_content`);
      expect(req.request.body).toBe('page_id=501');
      expect(req.request.withCredentials).toBe(true);
      req.flush({ post_title: 'About Us', post_content: '<p>Hi</p>', image: '' });
    });

    // The calls are wrapped in functions so that each runs inside its own test, after beforeEach
    // has set `api`.
    it.each<[string, () => Observable<unknown>]>([
      ['a post', () => singlePost(api, '1&id=2')],
      ['a post', () => singlePost(api, '../keys')],
      ['a page', () => pageContent(api, '5 OR 1=1')],
      ['a page', () => pageContent(api, '501/../1')],
    ])('sends nothing for %s whose id is not a whole number', (_, call) => {
      let failed = false;
      call().subscribe({ error: () => (failed = true) });
      expect(failed).toBe(true);
      // The predicate matches any request, so even one to an unforeseen address fails the test.
      http.expectNone(() => true);
    });

    // The last body is a record, so being a record is not enough: an answer without the page
    // fields must fail too.
    it.each([
      ['nothing', null],
      ['false', false],
      ['a refusal without any of the page fields', { status: false, message: 'Page not found.' }],
    ])('takes %s for no page', (_, body) => {
      let failure: unknown;
      pageContent(api, 9).subscribe({ error: (e: unknown) => (failure = e) });
      http.expectOne(`${SHOP}/wp-admin/admin-ajax.php?action=quorvelle-page_content`).flush(body);
      expect(failure).toBeInstanceOf(ApiError);
    });
  });
});
