/*
 * Drives the blog page through its real module against a fake HTTP backend, with the address
 * parameter and the in-app browser stubbed. A test usually puts a list record into the shared Post
 * holder, opens the page, checks what shows at once, then answers the pending request and checks
 * again. The holder is the same instance the page injects, so whatever a test leaves in it is what
 * the page finds on opening.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, provideRouter } from '@angular/router';
import { Config } from '../../config';
import { Post } from '../../data/post';
import { InAppBrowserPlugin } from '../../native/in-app-browser';
import { BlogPost } from '../../records';
import { provideTestShell } from '../../testing';
import { BlogPage } from './blog.page';
import { BlogPageModule } from './blog.module';

const SHOP = 'http://shop.test';
/**
 * Has no content and no comments, as a list entry would, so anything beyond title, date and
 * excerpt on screen must come from the full answer.
 */
const listRecord = (id: number): BlogPost => ({ id, title: `Post ${id}`, date: '2026-03-14 09:30:00', excerpt: '<p>Short</p>' });

describe('BlogPage', () => {
  let http: HttpTestingController;
  let holder: Post;
  let browser: { open: ReturnType<typeof vi.fn> };
  // Read by the route stub at the moment the page asks, so it has to be set before the page is
  // created.
  let id = '';

  beforeEach(() => {
    browser = { open: vi.fn() };
    TestBed.configureTestingModule({
      imports: [BlogPageModule],
      providers: [
        ...provideTestShell(),
        provideRouter([]),
        { provide: InAppBrowserPlugin, useValue: browser },
        { provide: ActivatedRoute, useValue: { snapshot: { paramMap: { get: () => id } } } },
      ],
    });
    // Set before any page opens, because the page sends its request during the first change
    // detection and the tests match the whole URL.
    TestBed.inject(Config).url = SHOP;
    http = TestBed.inject(HttpTestingController);
    holder = TestBed.inject(Post);
  });

  // Fails a test that leaves a request unanswered, which also proves that nothing was sent where a
  // test expects no request.
  afterEach(() => http.verify());

  function open(postId: string): ComponentFixture<BlogPage> {
    id = postId;
    const fixture = TestBed.createComponent(BlogPage);
    fixture.detectChanges();
    return fixture;
  }

  // Takes the matching request off the pending list and fails unless there is exactly one, so a
  // second call for the same post finds only a newer request.
  const request = (postId: string): TestRequest => http.expectOne(`${SHOP}/api/core/get_post/?id=${postId}`);
  // Gives an empty array when nothing matches, which the tests read as no card on screen.
  const text = (fixture: ComponentFixture<BlogPage>, selector: string) =>
    Array.from((fixture.nativeElement as HTMLElement).querySelectorAll(selector)).map((e) => e.textContent?.trim());
  // The id must equal the requested one, or the page counts the answer as failed. Title and second
  // name mix tags with entities, to tell decoding apart from rendering as HTML.
  const fullPost = (postId: number) => ({
    status: 'ok',
    post: {
      id: postId,
      title: `Post ${postId} <i>in full</i> &#8211; don&#8217;t`,
      date: '2026-03-14 09:30:00',
      content: '<p>All of it. <a href="https://example.org/guide">Guide</a> <a href="mailto:a@b.c">mail</a> <a href="/shop/">shop</a></p>',
      thumbnail_images: { medium: { url: `${SHOP}/m.jpg` } },
      comments: [
        { id: 1, name: 'Maya', date: '2026-03-14 11:02:00', content: '<p>Thanks!</p>' },
        { id: 2, name: 'Tom <b>B.</b> &amp; Lea', date: '2026-03-15 08:15:00', content: '<p>And <em>hoodies</em>?</p>' },
      ],
    },
  });

  it('shows the list record at once, then the full post with its comments; titles and names show their characters as text', () => {
    holder.post.post = listRecord(900);
    const fixture = open('900');
    expect(text(fixture, 'ion-card-title')).toEqual(['Post 900']);
    expect(text(fixture, 'ion-title')).toEqual(['Post 900']);

    // Only the entities are decoded: &#8211; becomes a dash while <i> stays as typed characters.
    // Bodies are rendered as HTML, so their tags vanish from the text.
    request('900').flush(fullPost(900));
    fixture.detectChanges();
    expect(text(fixture, 'ion-card-title')).toEqual(['Post 900 <i>in full</i> – don’t']);
    expect(text(fixture, 'ion-title')).toEqual(['Post 900 <i>in full</i> – don’t']);
    expect(text(fixture, '.card-body')).toEqual(['All of it. Guide mail shop']);
    expect(text(fixture, '.comment-head h3')).toEqual(['Maya', 'Tom <b>B.</b> & Lea']);
    expect(text(fixture, '.comment-body')).toEqual(['Thanks!', 'And hoodies?']);
    expect((fixture.nativeElement as HTMLElement).querySelector('ion-card img')?.getAttribute('src')).toBe(`${SHOP}/m.jpg`);
  });

  it('opens web links of the post in the in-app browser and follows no other link', () => {
    holder.post.post = listRecord(900);
    const fixture = open('900');
    request('900').flush(fullPost(900));
    fixture.detectChanges();
    const links = Array.from((fixture.nativeElement as HTMLElement).querySelectorAll<HTMLAnchorElement>('.card-body a'));
    const followed = links.map((link) => {
      // Without cancelable, defaultPrevented would stay false whatever a handler did; bubbles lets
      // a listener on an ancestor of the link see the click.
      const click = new MouseEvent('click', { bubbles: true, cancelable: true });
      link.dispatchEvent(click);
      return click.defaultPrevented;
    });
    // All three clicks are stopped, but only the https link reaches the browser; the mailto link
    // and the relative /shop/ link lead nowhere.
    expect(followed).toEqual([true, true, true]);
    expect(browser.open.mock.calls).toEqual([['https://example.org/guide', { closeLabel: 'Close' }]]);
  });

  // The last column is the title expected after the late answer. From the list, the handed-over
  // record of 893 shows; by address, the holder still has 900, which the page clears on opening,
  // so no card is drawn.
  it.each([
    ['from the list', () => (holder.post.post = listRecord(893)), ['Post 893']],
    ['by its address', () => undefined, []],
  ])('keeps the post on screen when a late answer for an earlier one arrives (second post opened %s)', (_, handOver, first) => {
    holder.post.post = listRecord(900);
    open('900');
    const late = request('900');
    // back to the list and into another post before the first answer
    handOver();
    const second = open('893');
    // The first page is still subscribed, but the holder's opened id is now 893, so the answer for
    // 900 is dropped.
    late.flush(fullPost(900));
    second.detectChanges();
    expect(text(second, 'ion-card-title')).toEqual(first);
    request('893').flush(fullPost(893));
    second.detectChanges();
    expect(text(second, 'ion-card-title')).toEqual(['Post 893 <i>in full</i> – don’t']);
  });

  it('does not show a record of another post when opened by address', () => {
    // A whole answer left from an earlier visit: its id 900 differs from 893, so the page swaps it
    // for an empty record and shows the spinner.
    holder.post = fullPost(900);
    const fixture = open('893');
    expect(fixture.nativeElement.querySelector('ion-card')).toBeNull();
    expect(fixture.nativeElement.querySelector('ion-spinner')).not.toBeNull();
    request('893').flush(fullPost(893));
    fixture.detectChanges();
    expect(text(fixture, 'ion-card-title')).toEqual(['Post 893 <i>in full</i> – don’t']);
  });

  it.each([
    ['answers that it has no such post', (r: TestRequest) => r.flush({ status: 'error', error: 'Not found.' })],
    ['fails', (r: TestRequest) => r.flush('', { status: 500, statusText: 'Server Error' })],
  ])('keeps the list record and offers Retry when the site %s', (_, fail) => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    holder.post.post = listRecord(900);
    const fixture = open('900');
    fail(request('900'));
    fixture.detectChanges();
    expect(text(fixture, 'ion-card-title')).toEqual(['Post 900']);
    // Retry sends a fresh request for the same id; the failed one was already taken, so the next
    // line can match only the new one.
    (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('[data-post-failed] ion-button')!.click();
    request('900').flush(fullPost(900));
    fixture.detectChanges();
    expect(text(fixture, '.comment-head h3')).toEqual(['Maya', 'Tom <b>B.</b> & Lea']);
    log.mockRestore();
  });

  it('asks for nothing when the address holds no post number', () => {
    // Put into the query as it stands, this id would add a second id parameter. It is no whole
    // number, so the page stops before asking.
    const fixture = open('9&id=1');
    expect(text(fixture, '[data-post-failed] p')).toEqual(['This post could not be found.']);
  });
});
