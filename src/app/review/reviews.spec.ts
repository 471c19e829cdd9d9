/*
 * Checks the plain functions behind the review list: star drawing, avatar digests and the dropping
 * of repeated reviews. Records pass through `withAvatars` before `avatarUrl` reads them, as it
 * only looks at the digest stored there.
 */
import { ReviewRecord } from '../records';
import { reviewsOf } from '../shop/reviews';
import { AVATAR_SERVICE, avatarUrl, starsOf, unseen, withAvatars } from './reviews';

/**
 * `email` is `unknown` so that a test can pass null, as a shop without an address would.
 */
const review = (id: number, email: unknown = `r${id}@example.com`) =>
  ({ id, name: `R${id}`, email, rating: 4, review: 'ok', date_created: '2024-06-01T10:00:00' }) as ReviewRecord;

describe('reviews', () => {
  // Only an exact half draws a half star: 3.7 is below 4 and not equal to 3.5, so the fourth star
  // stays empty. The text `2.5` works because the rating goes through `Number`.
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

  it.each([
    // the digests of the trimmed, lower-cased addresses, as the avatar service keys its pictures
    ['  Mara.Quill@Example.ORG ', '29ce18b019f08631d60585736bf3975c'],
    ['JONAS.BRIGHT@example.com', '4f12d145410eb96fe40515c3220d3940'],
    [' ines.holm@Example.net', 'da9887bbc2323888e791cd5480a147b4'],
    ['jane.doe@example.com', '0cba00ca3da1b283a57287bcceb17e35'],
  ])('addresses the avatar of %j by the digest of the address the service knows', (email, digest) => {
    const [shown] = withAvatars([review(1, email)]);
    expect(avatarUrl(shown)).toBe(`${AVATAR_SERVICE}/avatar/${digest}`);
  });

  it('gives one reviewer one avatar however the shop wrote the address, and none without an address', () => {
    const [lower, upper, none] = withAvatars([review(1, 'jane.doe@example.com'), review(2, ' Jane.Doe@Example.COM'), review(3, null)]);
    expect(avatarUrl(upper)).toBe(avatarUrl(lower));
    expect(avatarUrl(none)).toBeNull();
  });

  it('takes only lists of records as reviews', () => {
    expect(withAvatars(reviewsOf({ code: 'rest_no_route' }))).toEqual([]);
    expect(withAvatars(reviewsOf([review(1), null, 'x'])).map((r) => r.id)).toEqual([1]);
  });

  it('keeps only the reviews a list does not hold yet', () => {
    // Review 2 is held already, and the second 3 is dropped because `unseen` adds each accepted
    // key to its set.
    expect(unseen([review(1), review(2)], withAvatars([review(2), review(3), review(3)])).map((r) => r.id)).toEqual([3]);
  });
});
