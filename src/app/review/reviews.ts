import { md5 } from '../product/md5';
import { ReviewRecord } from '../records';

/** The public avatar service; a reviewer's picture is addressed by the digest of the e-mail. */
export const AVATAR_SERVICE = 'https://secure.gravatar.com';

export interface ShownReview extends ReviewRecord {
  /** md5 of the e-mail as the avatar service keys it; absent when the shop sent no e-mail. */
  avatar?: string;
}

/** The reviews, each with its avatar digest. */
export function withAvatars(reviews: ReviewRecord[]): ShownReview[] {
  return reviews.map((r: ShownReview) => {
    r.avatar = typeof r.email === 'string' ? md5(avatarEmail(r.email)) : undefined;
    return r;
  });
}

/** The avatar service keys a picture by the address trimmed and in lower case, whatever the shop stored. */
function avatarEmail(email: string): string {
  return email.trim().toLowerCase();
}

export function avatarUrl(review: ShownReview): string | null {
  return review.avatar ? `${AVATAR_SERVICE}/avatar/${review.avatar}` : null;
}

export type Star = 'full' | 'half' | 'empty';

/** WooCommerce gives a reply of the shop, listed among the reviews, the rating 0. */
export function isRated(review: Pick<ReviewRecord, 'rating'>): boolean {
  return Number(review.rating) !== 0;
}

/** Five stars: full up to the rating, a half one at an exact half, empty beyond. */
export function starsOf(rating: unknown): Star[] {
  const r = Number(rating);
  return [1, 2, 3, 4, 5].map((k) => (r >= k ? 'full' : r === k - 0.5 ? 'half' : 'empty'));
}

/** What tells two reviews apart: the shop's id, or the content where an id is missing. */
export function reviewKey(review: ReviewRecord): string {
  return review.id !== undefined && review.id !== null ? `id:${review.id}` : `text:${review.name}|${review.date_created}|${review.review}`;
}

/** The reviews of a page that the list does not hold yet (a shop that ignores `page` repeats them). */
export function unseen(held: ReviewRecord[], page: ShownReview[]): ShownReview[] {
  const keys = new Set(held.map(reviewKey));
  return page.filter((r) => {
    const key = reviewKey(r);
    if (keys.has(key)) return false;
    keys.add(key);
    return true;
  });
}
