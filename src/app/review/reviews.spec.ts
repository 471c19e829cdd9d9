import { ReviewRecord } from '../records';
import { reviewsOf } from '../shop/reviews';
import { AVATAR_SERVICE, avatarUrl, starsOf, unseen, withAvatars } from './reviews';

const review = (id: number, email: unknown = `r${id}@example.com`) =>
  ({ id, name: `R${id}`, email, rating: 4, review: 'ok', date_created: '2024-06-01T10:00:00' }) as ReviewRecord;

describe('reviews', () => {
  it.each([
    [5, 'full full full full full'],
    [4.5, 'full full full full half'],
    [3.7, 'full full full empty empty'],
    ['2.5', 'full full half empty empty'],
    [1, 'full empty empty empty empty'],
    [0, 'empty empty empty empty empty'],
    [-1, 'empty empty empty empty empty'],
    [7, 'full full full full full'],
  ])('draws a rating of %j as %s', (rating, stars) => {
    expect(starsOf(rating).join(' ')).toBe(stars);
  });

  it('addresses each avatar by the digest of the e-mail exactly as sent', () => {
    const [lower, upper, none] = withAvatars([review(1, 'jane.doe@example.com'), review(2, 'Jane.Doe@Example.com'), review(3, null)]);
    expect(avatarUrl(lower)).toBe(`${AVATAR_SERVICE}/avatar/0cba00ca3da1b283a57287bcceb17e35`);
    expect(avatarUrl(upper)).toBe(`${AVATAR_SERVICE}/avatar/a78ee7cf14fa53ba565aa0e1bdc87e0a`);
    expect(avatarUrl(none)).toBeNull();
  });

  it('takes only lists of records as reviews', () => {
    expect(withAvatars(reviewsOf({ code: 'rest_no_route' }))).toEqual([]);
    expect(withAvatars(reviewsOf([review(1), null, 'x'])).map((r) => r.id)).toEqual([1]);
  });

  it('keeps only the reviews a list does not hold yet', () => {
    expect(unseen([review(1), review(2)], withAvatars([review(2), review(3), review(3)])).map((r) => r.id)).toEqual([3]);
  });
});
