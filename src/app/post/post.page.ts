import { Component, OnInit, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { ApiService } from '../api.service';
import { logError } from '../api-error';
import { Settings } from '../data/settings';
import { PageContent } from '../records';
import { pageContent, wholeNumber } from '../shop/posts';

/** One page of the shop's site (about us, shipping, ...), opened by its id from a banner, a notification or the account menu. */
@Component({
  selector: 'app-post',
  standalone: false,
  templateUrl: './post.page.html',
  styleUrl: './post.page.scss',
})
export class PostPage implements OnInit {
  private readonly api = inject(ApiService);
  readonly settings = inject(Settings);
  private readonly route = inject(ActivatedRoute);

  id = '';
  post?: PageContent;
  failed = false;
  /** The address names no page. */
  notFound = false;

  ngOnInit(): void {
    this.id = this.route.snapshot.paramMap.get('id') ?? '';
    this.getPost();
  }

  getPost(): void {
    const id = wholeNumber(this.id);
    if (id === null) {
      this.notFound = true;
      return;
    }
    this.failed = false;
    pageContent(this.api, id).subscribe({
      next: (answer) => (this.post = answer),
      error: (error: unknown) => {
        logError('page_content ' + id, error);
        this.failed = true;
      },
    });
  }
}
