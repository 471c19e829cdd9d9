/*
 * Runs the page against a fake HTTP backend and checks what it draws for a good answer, a failed
 * one and an id it cannot use. open() builds the test bed and the page, which sends its request at
 * once; show() answers that request and redraws. fixture, http and browser are filled by open(),
 * so it has to run before the other helpers.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, provideRouter } from '@angular/router';
import { Config } from '../config';
import { InAppBrowserPlugin } from '../native/in-app-browser';
import { provideTestShell } from '../testing';
import { PostPage } from './post.page';
import { PostPageModule } from './post.module';

const SHOP = 'http://shop.test';

describe('PostPage', () => {
  let fixture: ComponentFixture<PostPage>;
  let http: HttpTestingController;
  let browser: { open: ReturnType<typeof vi.fn> };

  // The route stub returns the id whatever parameter name is asked for.
  function open(id: string) {
    browser = { open: vi.fn() };
    TestBed.configureTestingModule({
      imports: [PostPageModule],
      providers: [
        ...provideTestShell(),
        provideRouter([]),
        { provide: InAppBrowserPlugin, useValue: browser },
        { provide: ActivatedRoute, useValue: { snapshot: { paramMap: { get: () => id } } } },
      ],
    });
    // Has to be set before the page is created: the first detectChanges() runs ngOnInit, which
    // already sends the request to this address.
    TestBed.inject(Config).url = SHOP;
    http = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(PostPage);
    fixture.detectChanges();
  }

  // Fails a test that leaves a request unanswered or causes one it did not expect.
  afterEach(() => http.verify());

  const root = () => fixture.nativeElement as HTMLElement;
  // expectOne also takes the request out of the queue, so a second call finds only a request sent
  // later, such as the one after Retry.
  const request = (): TestRequest => http.expectOne(`${SHOP}/wp-admin/admin-ajax.php?action=quorvelle-page_content`);
  const show = (body: object | null) => {
    request().flush(body);
    fixture.detectChanges();
  };

  it('asks for the page by its id and shows title, picture and body', () => {
    open('501');
    expect(root().querySelector('ion-spinner')).not.toBeNull();
    const req = request();
    expect(req.request.body).toBe('page_id=501');
    req.flush({ post_title: 'About Us', post_content: '<h2>Hello</h2><p>We make things.</p>', image: `${SHOP}/a.svg` });
    fixture.detectChanges();
    expect(root().querySelector('ion-title')?.textContent?.trim()).toBe('About Us');
    expect(root().querySelector('ion-card img')?.getAttribute('src')).toBe(`${SHOP}/a.svg`);
    expect(root().querySelector('.card-body h2')?.textContent).toBe('Hello');
  });

  // The entity is decoded once and the b tags stay visible characters; a title bound as HTML would
  // lose them.
  it('shows a title as its characters, markup as text, and no picture element when the page has none', () => {
    open('502');
    show({ post_title: 'Shipping &amp; <b>Returns</b>', post_content: '<p>Free over $50.</p>', image: '' });
    expect(root().querySelector('ion-card-title')?.textContent?.trim()).toBe('Shipping & <b>Returns</b>');
    expect(root().querySelector('ion-title')?.textContent?.trim()).toBe('Shipping & <b>Returns</b>');
    expect(root().querySelector('ion-card img')).toBeNull();
  });

  it('leaves the header without a title when the page has none, and shows the body', () => {
    open('503');
    show({ post_title: '', post_content: '<p>Body only.</p>' });
    expect(root().querySelector('ion-title')).toBeNull();
    expect(root().querySelector('.card-body')?.textContent).toBe('Body only.');
  });

  it('opens a web link of the page in the in-app browser and nothing else', () => {
    // Angular's sanitiser prefixes the javascript: address with "unsafe:" and warns on the console
    // in development mode; the spy keeps that out of the test output and proves it happened.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    open('501');
    show({
      post_title: 'Links',
      post_content: '<a href="http://example.org/a">web</a><a href="javascript:alert(1)">js</a><a href="/tabs/cart">app</a>',
    });
    const taps = Array.from(root().querySelectorAll('.card-body a')).map((link) => {
      const click = new MouseEvent('click', { bubbles: true, cancelable: true });
      link.dispatchEvent(click);
      return click.defaultPrevented;
    });
    expect(taps).toEqual([true, true, true]);
    expect(browser.open.mock.calls).toEqual([['http://example.org/a', { closeLabel: 'Close' }]]);
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });

  // The second case is an HTTP 200 whose body reports a failure, so the status code alone does not
  // decide.
  it.each([
    ['the request fails', () => request().flush('', { status: 500, statusText: 'Server Error' })],
    ['the site knows no such page', () => request().flush({ status: false, message: 'Page not found.' })],
    ['the answer is empty', () => request().flush('')],
  ])('offers Retry when %s', (_, fail) => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    open('501');
    fail();
    fixture.detectChanges();
    expect(root().querySelector('[data-page-failed] p')?.textContent).toBe('The page could not be loaded.');
    root().querySelector<HTMLElement>('[data-page-failed] ion-button')!.click();
    show({ post_title: 'About Us', post_content: '' });
    expect(root().querySelector('ion-card-title')?.textContent?.trim()).toBe('About Us');
    log.mockRestore();
  });

  // The id is no whole number, so getPost() returns before the request; the verify() after the
  // test confirms that nothing went out.
  it('sends nothing for an address that holds no page number', () => {
    open('501%26page_id%3D1');
    expect(root().querySelector('[data-page-failed] p')?.textContent).toBe('This page could not be found.');
  });
});
