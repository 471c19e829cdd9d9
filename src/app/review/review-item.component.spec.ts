/*
 * Renders a single review through its real module and checks the resulting DOM: name, stars,
 * avatar, date, text and link handling. Each test builds a record with `review`, passes it to
 * `render`, and reads the returned root element. The browser plugin is replaced by a spy that
 * `render` creates anew, so recorded calls belong to one test.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { InAppBrowserPlugin } from '../native/in-app-browser';
import { ReviewRecord } from '../records';
import { provideTestShell } from '../testing';
import { ReviewItemComponent } from './review-item.component';
import { ReviewItemModule } from './review-item.module';
import { withAvatars } from './reviews';

const review = (fields: Partial<ReviewRecord> = {}): ReviewRecord => ({
  id: 1,
  name: 'Ana &amp; <b>Luis</b>',
  email: 'ana@example.com',
  rating: 4,
  review: '<p>Grinds fine or coarse.</p>',
  date_created: '2024-06-08T10:00:00',
  ...fields,
});

describe('ReviewItemComponent', () => {
  let fixture: ComponentFixture<ReviewItemComponent>;
  let browser: { open: ReturnType<typeof vi.fn> };

  // The providers must be configured before createComponent, and the required input set before
  // detectChanges, which runs the first template pass.
  function render(record: ReviewRecord): HTMLElement {
    browser = { open: vi.fn() };
    TestBed.configureTestingModule({
      imports: [ReviewItemModule],
      providers: [...provideTestShell(), { provide: InAppBrowserPlugin, useValue: browser }],
    });
    fixture = TestBed.createComponent(ReviewItemComponent);
    fixture.componentRef.setInput('review', withAvatars([record])[0]);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  // Runs of whitespace collapse to one space, so template line breaks do not matter; a missing
  // element gives null, not an empty text.
  const text = (root: HTMLElement, selector: string) => root.querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim() ?? null;

  it('names the reviewer by the characters of the name, markup as text', () => {
    const root = render(review());
    expect(text(root, '.name')).toBe('Ana & <b>Luis</b>');
    expect(root.querySelector('.name b')).toBeNull();
  });

  it.each([
    ['a rating', 4.5, 'full full full full half'],
    ['a rating sent as text', '3', 'full full full empty empty'],
    ['a reply of the shop, rated 0', 0, null],
  ])('with %s shows stars %j, and the rest of its row as ever', (_, rating, stars) => {
    const root = render(review({ rating: rating as number, name: 'Quorvelle', review: '<p>Thank you both!</p>' }));
    const drawn = root.querySelector('[data-stars]');
    // With no star row `drawn` is null and the && passes that null on, so the rating 0 case
    // demands that the row be absent, not merely empty.
    expect(drawn && Array.from(drawn.querySelectorAll('[data-star]'), (s) => s.getAttribute('data-star')).join(' ')).toBe(stars);
    expect(root.querySelector('ion-avatar img')?.getAttribute('src')).toMatch(/\/avatar\/[0-9a-f]{32}$/);
    expect(text(root, '.name')).toBe('Quorvelle');
    expect(text(root, '.date')).toBe('Jun 8, 2024 10:00 AM');
    expect(text(root, '.text')).toBe('Thank you both!');
  });

  it('opens a web link of the text in the in-app browser, and none takes the app to the site', () => {
    const root = render(
      review({ review: '<p>See our <a href="https://shop.test/care/">care guide</a> or <a href="/tabs/cart">your cart</a>.</p>' }),
    );
    const taps = Array.from(root.querySelectorAll('.text a')).map((link) => {
      // Without `cancelable`, preventDefault would have no effect and `defaultPrevented` would
      // stay false for both links.
      const click = new MouseEvent('click', { bubbles: true, cancelable: true });
      link.dispatchEvent(click);
      return click.defaultPrevented;
    });
    expect(taps).toEqual([true, true]);
    expect(browser.open.mock.calls).toEqual([['https://shop.test/care/', { closeLabel: 'Close' }]]);
  });
});
