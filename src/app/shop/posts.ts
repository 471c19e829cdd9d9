import { Observable, map, throwError } from 'rxjs';
import { ApiService } from '../api.service';
import { BlogPost, Id, PageContent, RecentPostsAnswer, SinglePostAnswer } from '../records';
import { expectShape, isRecord } from './shape';

const RECENT_POSTS = '/api/core/get_recent_posts/?page=';
const SINGLE_POST = '/api/core/get_post/?id=';

/** An id from a route or a notification as the shop may see it: digits only, else nothing. */
export function wholeNumber(id: Id | null | undefined): string | null {
  if (typeof id === 'number') return Number.isSafeInteger(id) && id >= 0 ? String(id) : null;
  if (typeof id === 'string' && /^\d{1,15}$/.test(id)) return id;
  return null;
}

/** The picture of a post's card, or nothing. */
export function cardPicture(post: BlogPost): string {
  const url = post.thumbnail_images?.medium?.url;
  return typeof url === 'string' ? url : '';
}

function notAnId(id: unknown): Observable<never> {
  return throwError(() => new Error(`not a post id: ${String(id)}`));
}

function isPostsPage(answer: unknown): answer is RecentPostsAnswer {
  return isRecord(answer) && Array.isArray(answer['posts']);
}

/**
 * One page of the blog, newest first. An answer without a body counts as an empty page; entries
 * that are not posts are dropped.
 */
export function recentPosts(api: ApiService, page: number): Observable<RecentPostsAnswer> {
  if (!Number.isSafeInteger(page) || page < 1) return notAnId(page);
  return api.getPosts<unknown>(RECENT_POSTS + page).pipe(
    map((answer) => {
      if (answer === null || answer === undefined) return { posts: [] };
      const list = expectShape(answer, isPostsPage, RECENT_POSTS);
      return { ...list, posts: list.posts.filter(isRecord) as BlogPost[] };
    }),
  );
}

/** One post with its comments; the site answers an unknown id without `post`. */
export function singlePost(api: ApiService, id: Id): Observable<SinglePostAnswer> {
  const whole = wholeNumber(id);
  if (whole === null) return notAnId(id);
  return api
    .getPosts<unknown>(SINGLE_POST + encodeURIComponent(whole))
    .pipe(map((answer) => expectShape(answer, isRecord, SINGLE_POST) as SinglePostAnswer));
}

function isPageContent(answer: unknown): answer is PageContent {
  return isRecord(answer) && ('post_title' in answer || 'post_content' in answer || 'image' in answer);
}

/** A page of the site by its id; an unknown page answers a record without any of the page's fields. */
export function pageContent(api: ApiService, id: Id): Observable<PageContent> {
  const whole = wholeNumber(id);
  if (whole === null) return notAnId(id);
  return api
    .postItem<unknown>('page_content', { page_id: whole })
    .pipe(map((answer) => expectShape(answer, isPageContent, 'page_content')));
}
