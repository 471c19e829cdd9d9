// The site's blog (the JSON API plugin's "core" controller), the plugin's "locations" action and
// the "keys" answer in the language asked for.
import { json, type Reply } from './http-util.ts';
import type { Catalogue, Json } from './catalogue.ts';
import * as content from './data/content.ts';
import type { SeedPost } from './data/content.ts';

/** PHP's intval of a query value: leading digits, else 0. */
function intval(value: string | null): number {
  // Leading blanks and a sign are accepted and trailing text is dropped: "12abc" gives 12, "-3"
  // gives -3, while "abc", "" and null give 0.
  const m = /^\s*[+-]?\d+/.exec(value ?? '');
  return m ? Number.parseInt(m[0], 10) : 0;
}

export class ContentApi {
  constructor(private catalogue: Catalogue) {}

  /** GET /api/core/<method>/ */
  handle(path: string, query: URLSearchParams): Reply {
    // Strips the prefix and one closing slash, so "/api/core/get_post/" becomes "get_post".
    const method = path.replace(/^\/api\/core\/?/, '').replace(/\/$/, '');
    switch (method) {
      case 'get_recent_posts':
        return json(200, this.recentPosts(intval(query.get('page')), query.get('count')));
      case 'get_post':
        return json(200, this.singlePost(query));
      default:
        return json(200, { status: 'error', error: `Unknown method '${method}'.` });
    }
  }

  recentPosts(page: number, count: string | null): Json {
    // A count that is missing, zero, negative or not a number falls back to the default, which
    // also keeps zero out of the division for the page total below.
    const size = count !== null && intval(count) > 0 ? intval(count) : content.POSTS_PER_PAGE;
    // WP_Query reads a page below 1 as the first
    const from = (Math.max(page, 1) - 1) * size;
    // Nothing is sorted here: the seed list itself must be stored newest first. A slice past the
    // end is empty, not an error.
    const list = content.posts.slice(from, from + size).map((p) => this.postRecord(p));
    return {
      status: 'ok',
      count: list.length,
      count_total: content.posts.length,
      pages: Math.ceil(content.posts.length / size),
      posts: list,
    };
  }

  singlePost(query: URLSearchParams): Json {
    // Only presence counts here: "?id=" passes, reads as 0 and then ends in "Not found." unless a
    // post has that id.
    if (!query.has('id') && !query.has('post_id') && !query.has('slug')) {
      return { status: 'error', error: "Include 'id' or 'slug' var in your request." };
    }
    // "post_id" is used only when "id" is absent; an empty "id" still wins.
    const id = intval(query.get('id') ?? query.get('post_id'));
    const slug = query.get('slug');
    // A non-empty slug takes precedence over the id; an empty one falls back to it.
    const at = content.posts.findIndex((p) => (slug ? p.slug === slug : p.id === id));
    if (at === -1) return { status: 'error', error: 'Not found.' };
    const answer: Json = { status: 'ok', post: this.postRecord(content.posts[at]) };
    // The list runs from new to old, so the previous post is one index further on and the next one
    // is one index back.
    if (at + 1 < content.posts.length) answer.previous_url = this.permalink(content.posts[at + 1]);
    if (at > 0) answer.next_url = this.permalink(content.posts[at - 1]);
    return answer;
  }

  private permalink(p: SeedPost): string {
    // Cuts year and month out by position, so dates must begin like "2024-03", which gives
    // "/2024/03/".
    return `${this.catalogue.homeUrl}/${p.date.slice(0, 4)}/${p.date.slice(5, 7)}/${p.slug}/`;
  }

  private postRecord(p: SeedPost): Json {
    // The empty string marks a post without a picture: "thumbnail" then becomes undefined, which
    // JSON leaves out, and the size fields are not added.
    const picture = p.image ? this.catalogue.bannerImage(`post-${p.id}`, p.title, '#5d4037') : '';
    // Each size points to the same picture; only the stated width and height differ.
    const size = (width: number, height: number) => ({ url: picture, width, height });
    return {
      id: p.id,
      type: 'post',
      slug: p.slug,
      url: this.permalink(p),
      status: 'publish',
      title: p.title,
      title_plain: p.title,
      content: p.content,
      excerpt: p.excerpt,
      date: p.date,
      modified: p.date,
      categories: [{ id: 1, slug: 'news', title: 'News', description: '', parent: 0, post_count: content.posts.length }],
      tags: [],
      author: { id: 1, slug: 'shop', name: 'The shop', first_name: '', last_name: '', nickname: 'shop', url: '', description: '' },
      comments: p.comments.map((c) => ({ id: c.id, name: c.name, url: '', date: c.date, content: c.content, parent: 0 })),
      attachments: [],
      comment_count: p.comments.length,
      comment_status: 'open',
      thumbnail: picture || undefined,
      custom_fields: {},
      ...(picture
        ? {
            thumbnail_size: 'thumbnail',
            thumbnail_images: { full: size(1200, 800), thumbnail: size(150, 150), medium: size(300, 200), large: size(1024, 683) },
          }
        : {}),
    };
  }
}

/** The plugin's "locations" answer. */
export function locationsAnswer(): Json {
  // A deep copy, so a caller that changes the answer leaves the seed data as it was.
  return structuredClone(content.locations);
}

/** The "keys" answer with the shop's own texts in `lang`, where it has them. */
export function localizeKeys(answer: Json, lang: string): Json {
  if (lang !== 'ar') return answer;
  // A text without a translation stays as it is, and a value that isn't a string passes through.
  const say = (text: unknown) => (typeof text === 'string' ? (content.arabic[text] ?? text) : text);
  // Builds new block objects instead of writing titles into the ones passed in, so the caller's
  // answer stays in English.
  const blocks = (answer.blocks as Json[]).map((b) => ({ ...b, title: say(b.title) }));
  const pages = (answer.pages as Json[]).map((p) => ({ ...p, title: say(p.title) }));
  return { ...answer, blocks, pages };
}
