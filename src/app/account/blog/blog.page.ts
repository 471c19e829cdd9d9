import { Component, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { ApiService } from '../../api.service';
import { logError } from '../../api-error';
import { Post } from '../../data/post';
import { Settings } from '../../data/settings';
import { BlogComment, BlogPost, OpenRecord } from '../../records';
import { isRecord } from '../../shop/shape';
import { cardPicture, singlePost, wholeNumber } from '../../shop/posts';

/** One blog post with its comments: the list's record at once, then the post as the site sends it. */
@Component({
  selector: 'app-blog',
  standalone: false,
  templateUrl: './blog.page.html',
  styleUrl: './blog.page.scss',
})
export class BlogPage implements OnInit {
  private readonly api = inject(ApiService);
  private readonly postHolder = inject(Post);
  readonly settings = inject(Settings);
  private readonly route = inject(ActivatedRoute);

  id = '';
  /** The full post could not be had; what the list handed over stays. */
  failed = false;
  /** The address names no post. */
  notFound = false;
  readonly cardPicture = cardPicture;

  /** The record on screen: the holder's, once it has anything in it. */
  get shown(): BlogPost | null {
    const post = this.postHolder.post.post;
    return isRecord(post) && Object.keys(post).length > 0 ? (post as BlogPost) : null;
  }

  get comments(): BlogComment[] {
    const list = this.shown?.comments;
    return Array.isArray(list) ? list.filter(isRecord) : [];
  }

  ngOnInit(): void {
    this.id = this.route.snapshot.paramMap.get('id') ?? '';
    // a record of another post (an earlier visit) must not stand in for this one
    const held = this.postHolder.post.post;
    if (isRecord(held) && held['id'] !== undefined && String(held['id']) !== this.id) this.postHolder.post = { post: {} };
    this.postHolder.opened = this.id;
    this.getPost();
  }

  getPost(): void {
    const id = wholeNumber(this.id);
    if (id === null) {
      this.notFound = true;
      return;
    }
    this.failed = false;
    singlePost(this.api, id).subscribe({
      next: (answer) => {
        // an answer that comes after another post was opened must not replace that post
        if (!this.holds(id)) return;
        const post = answer.post;
        if (isRecord(post) && (post.id === undefined || String(post.id) === id)) this.postHolder.post = answer as { post: OpenRecord };
        else this.failed = true;
      },
      error: (error: unknown) => {
        logError('post ' + id, error);
        if (this.holds(id)) this.failed = true;
      },
    });
  }

  /** Post `id` is still the one opened last, and the holder shows it or nothing yet. */
  private holds(id: string): boolean {
    const held = this.postHolder.post.post;
    return this.postHolder.opened === id && (!isRecord(held) || held['id'] === undefined || String(held['id']) === id);
  }
}
