/*
 * Runs the blog list page through its real module with a fake HTTP backend and a stubbed
 * navigation controller. The page asks for page 1 as soon as it is created in the setup, so each
 * test begins by answering that request. Further pages are asked for by calling the scroll handler
 * directly, and the drawn cards show how the answers were merged. Opening a post is checked
 * through the recorded navigation and the shared Post holder.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular';
import { Config } from '../../config';
import { Post } from '../../data/post';
import { provideNativePlugins } from '../../native/native.providers';
import { BlogPost } from '../../records';
import { provideTestShell } from '../../testing';
import { NavStub, navStub } from '../../products/catalogue.testing';
import { BlogsPage } from './blogs.page';
import { BlogsPageModule } from './blogs.module';

const SHOP = 'http://shop.test';
/**
 * The extra fields are spread last and win over the defaults, so an empty thumbnail_images gives a
 * post without a picture.
 */
const post = (id: number, extra: Partial<BlogPost> = {}): BlogPost => ({
  id,
  title: `Post ${id}`,
  date: '2026-03-14 09:30:00',
  excerpt: `<p>About ${id}</p>`,
  thumbnail_images: { medium: { url: `${SHOP}/p${id}.jpg` } },
  ...extra,
});

describe('BlogsPage', () => {
  let fixture: ComponentFixture<BlogsPage>;
  let page: BlogsPage;
  let http: HttpTestingController;
  let nav: NavStub;

  beforeEach(() => {
    nav = navStub();
    TestBed.configureTestingModule({
      imports: [BlogsPageModule],
      providers: [...provideTestShell(), provideRouter([]), provideNativePlugins(), { provide: NavController, useValue: nav }],
    });
    // Must come before the first change detection below, which starts the page and sends the
    // request for page 1.
    TestBed.inject(Config).url = SHOP;
    http = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(BlogsPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
  });

  // A page asked for twice, or one a test did not expect, stays pending and fails here.
  afterEach(() => http.verify());

  const root = () => fixture.nativeElement as HTMLElement;
  const cards = () => Array.from(root().querySelectorAll<HTMLElement>('[data-blog-card]'));
  const titles = () => cards().map((c) => c.querySelector('.open-post')!.textContent);
  const footer = () => root().querySelector('ion-infinite-scroll');
  // The page number is part of the matched URL, so each use also checks which page was asked for.
  const pageRequest = (n: number): TestRequest => http.expectOne(`${SHOP}/api/core/get_recent_posts/?page=${n}`);
  // Stands in for the infinite scroll's event, of which the page uses only target.complete. The
  // spy is returned so a test can check that the scroll was released.
  const scroll = () => {
    const event = { target: { complete: vi.fn() } };
    page.loadData(event);
    return event.target.complete;
  };
  const show = (requested: TestRequest, body: object | null) => {
    requested.flush(body);
    fixture.detectChanges();
  };

  it('draws the first page as cards: picture, date, title as its characters and the excerpt through the sanitiser', () => {
    expect(root().querySelector('ion-spinner')).not.toBeNull();
    // Angular warns in development mode when it strips HTML; the spy keeps the output quiet and
    // lets the test assert that the warning came.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    show(pageRequest(1), {
      status: 'ok',
      posts: [
        post(1),
        post(2, { title: '<b>Bold</b> &amp; more', thumbnail_images: {}, excerpt: '<p onclick="x()">Hi<script>alert(1)</script></p>' }),
      ],
    });
    expect(titles()).toEqual(['Post 1', '<b>Bold</b> & more']);
    expect(cards()[0].querySelector('img')?.getAttribute('src')).toBe(`${SHOP}/p1.jpg`);
    expect(cards()[1].querySelector('img')).toBeNull();
    expect(cards()[0].querySelector('.card-date')?.textContent).toBe('Mar 14, 2026 09:30 AM');
    // The script goes together with its content, leaving just "Hi", and the onclick attribute is
    // dropped while its paragraph stays.
    const excerpt = cards()[1].querySelector('.card-body')!;
    expect(excerpt.textContent).toBe('Hi');
    expect(excerpt.querySelector('script, [onclick]')).toBeNull();
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('sanitizing HTML stripped some content'));
    warn.mockRestore();
    expect(footer()).not.toBeNull();
  });

  it('appends each next page and ends the paging at the first empty one', () => {
    show(pageRequest(1), { posts: [post(1), post(2)] });
    const first = scroll();
    // Page 2 repeats post 2, as happens when a new post pushes older ones down. Its id is already
    // listed, so only post 3 is appended.
    show(pageRequest(2), { posts: [post(3), post(2)] });
    expect(first).toHaveBeenCalled();
    expect(titles()).toEqual(['Post 1', 'Post 2', 'Post 3']);
    expect(footer()).not.toBeNull();

    // An empty page is the only sign of the end: it sets hasMoreItems to false, and the footer
    // goes while the three cards stay.
    scroll();
    show(pageRequest(3), { posts: [] });
    expect(titles().length).toBe(3);
    expect(footer()).toBeNull();
    expect(page.hasMoreItems).toBe(false);
  });

  it('asks again for a next page that failed, and the list stays', () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    show(pageRequest(1), { posts: [post(1)] });
    const complete = scroll();
    // The failure sets the page counter from 2 back to 1, so the next scroll counts up to 2 again
    // instead of skipping to 3. The event is completed here too, or the scroll would stay in its
    // loading state.
    pageRequest(2).flush('oops', { status: 500, statusText: 'Server Error' });
    expect(complete).toHaveBeenCalled();
    scroll();
    show(pageRequest(2), { posts: [post(2)] });
    expect(titles()).toEqual(['Post 1', 'Post 2']);
    expect(footer()).not.toBeNull();
    log.mockRestore();
  });

  it.each([
    ['an empty first page', { status: 'ok', posts: [] }],
    ['a first answer without a body', null],
  ])('shows the empty-list sign and no footer for %s', (_, body) => {
    show(pageRequest(1), body);
    expect(root().querySelector('[data-blogs-empty] ion-icon')?.getAttribute('aria-label')).toBe('No posts yet');
    expect(footer()).toBeNull();
  });

  it.each([
    ['fails', (r: TestRequest) => r.flush('', { status: 502, statusText: 'Bad Gateway' })],
    ['answers something else', (r: TestRequest) => r.flush({ status: 'error', error: "Unknown method 'x'." })],
  ])('offers Retry when the first page %s', (_, fail) => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    fail(pageRequest(1));
    fixture.detectChanges();
    // Retry asks for page 1 again, since only scrolling moves the counter, and clears the failed
    // flag, so the spinner returns until the answer comes.
    root().querySelector<HTMLElement>('[data-blogs-failed] ion-button')!.click();
    fixture.detectChanges();
    expect(root().querySelector('ion-spinner')).not.toBeNull();
    show(pageRequest(1), { posts: [post(7)] });
    expect(titles()).toEqual(['Post 7']);
    log.mockRestore();
  });

  it('opens a tapped post with the list record in the holder, and never follows a link of an excerpt', () => {
    const holder = TestBed.inject(Post);
    // Kept to show that opening a post fills the existing slot object rather than replacing it.
    const slot = holder.post;
    show(pageRequest(1), { posts: [post(1), post(22, { excerpt: '<p><a href="https://example.org/">out</a></p>' })] });
    const link = cards()[1].querySelector('a')!;
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    link.dispatchEvent(click);
    expect(click.defaultPrevented).toBe(true);
    expect(nav.forward).toEqual([]);

    cards()[1].querySelector<HTMLElement>('.open-post')!.click();
    expect(nav.forward).toEqual(['/tabs/account/blogs/blog/22']);
    expect(holder.post).toBe(slot);
    // Compared by identity: the holder gets the very record of the list, not a copy, so the post
    // page has something to draw before its own request is answered.
    expect(holder.post.post).toBe(page.posts.posts![1]);
  });
});
