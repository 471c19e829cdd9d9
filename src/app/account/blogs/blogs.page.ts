import { Component, OnInit, inject } from '@angular/core';
import { NavController } from '@ionic/angular';
import { ApiService } from '../../api.service';
import { logError } from '../../api-error';
import { Post } from '../../data/post';
import { Settings } from '../../data/settings';
import { CompletableEvent } from '../../home/home-loader';
import { BlogPost, RecentPostsAnswer } from '../../records';
import { cardPicture, recentPosts } from '../../shop/posts';

/** The shop's blog, a page of posts at a time; a tapped post opens with the list's record at once. */
@Component({
  selector: 'app-blogs',
  standalone: false,
  templateUrl: './blogs.page.html',
  styleUrl: './blogs.page.scss',
})
export class BlogsPage implements OnInit {
  private readonly api = inject(ApiService);
  private readonly postHolder = inject(Post);
  readonly settings = inject(Settings);
  private readonly navCtrl = inject(NavController);

  /** The first answer; later pages are appended to its `posts`. */
  posts: Partial<RecentPostsAnswer> = {};
  filter = { page: 1 };
  /** The last next page. */
  results: Partial<RecentPostsAnswer> = {};
  hasMoreItems = true;
  /** The first page could not be had. */
  failed = false;
  readonly cardPicture = cardPicture;

  ngOnInit(): void {
    this.getPosts();
  }

  getPosts(): void {
    this.failed = false;
    recentPosts(this.api, this.filter.page).subscribe({
      next: (answer) => (this.posts = answer),
      error: (error: unknown) => {
        logError('recent posts', error);
        this.failed = true;
      },
    });
  }

  /** The next page; a page that fails is asked for again on the next scroll. */
  loadData(event: CompletableEvent): void {
    const page = ++this.filter.page;
    recentPosts(this.api, page).subscribe({
      next: (answer) => {
        this.results = answer;
        const list = this.posts.posts ?? (this.posts.posts = []);
        // posts published meanwhile push older ones onto the next page: list each once
        const listed = new Set(list.map((p) => String(p.id)));
        list.push(...answer.posts.filter((p) => !listed.has(String(p.id))));
        event.target.complete();
        if (answer.posts.length === 0) this.hasMoreItems = false;
      },
      error: (error: unknown) => {
        logError('recent posts', error);
        if (this.filter.page === page) this.filter.page = page - 1;
        event.target.complete();
      },
    });
  }

  getDetail(post: BlogPost): void {
    this.postHolder.post.post = post;
    this.navCtrl.navigateForward('/tabs/account/blogs/blog/' + encodeURIComponent(String(post.id ?? '')));
  }
}
