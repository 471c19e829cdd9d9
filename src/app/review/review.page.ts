import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { ApiService } from '../api.service';
import { Settings } from '../data/settings';
import { productReviews } from '../shop/reviews';
import { DEFAULT_PAGE_SIZE, isPastLastPage } from '../shop/paging';
import { routePath, tabRootOf } from '../tabs/tab-root';
import { ShownReview, reviewKey, unseen, withAvatars } from './reviews';

/** What the infinite-scroll footer hands over: the footer to complete. */
export interface InfiniteScrollEvent {
  target: { complete(): unknown };
}

/** The review list of one product, a page at a time. */
@Component({
  selector: 'app-review',
  standalone: false,
  templateUrl: 'review.page.html',
  styleUrl: 'review.page.scss',
})
export class ReviewPage implements OnInit {
  readonly settings = inject(Settings);
  private readonly api = inject(ApiService);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);

  id = '';
  filter: { page?: number; product?: string } = {};
  /** Absent until the first page arrives. */
  reviews?: ShownReview[];
  hasMoreItems = true;
  readonly reviewKey = reviewKey;
  /** The first page failed: the list offers to ask again. */
  failed = false;

  ngOnInit(): void {
    this.filter.page = 1;
    this.id = this.route.snapshot.paramMap.get('id') ?? '';
    this.filter.product = this.id;
    // the root "review" address names no product: there is nothing to ask for
    if (!/^\d+$/.test(this.id)) {
      this.hasMoreItems = false;
      return;
    }
    this.getReviews();
  }

  get missing(): boolean {
    return !/^\d+$/.test(this.id);
  }

  getReviews(): void {
    this.failed = false;
    productReviews(this.api, this.id)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          this.reviews = unseen([], withAvatars(answer));
          // a first page shorter than a page is all there is
          if (this.reviews.length < DEFAULT_PAGE_SIZE) this.hasMoreItems = false;
        },
        error: () => (this.failed = true),
      });
  }

  loadData(event: InfiniteScrollEvent): void {
    if (!this.reviews) {
      event.target.complete();
      return;
    }
    const page = (this.filter.page ?? 1) + 1;
    productReviews(this.api, this.id, { page, product: this.filter.product })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          this.filter.page = page;
          const list = withAvatars(answer);
          const fresh = unseen(this.reviews ?? [], list);
          this.reviews = [...(this.reviews ?? []), ...fresh];
          event.target.complete();
          // an empty or short page is the last; one that repeats what the list holds means the shop ignores paging
          if (list.length < DEFAULT_PAGE_SIZE || fresh.length === 0) this.hasMoreItems = false;
        },
        // the page number stays, so the next scroll asks for the same page again
        error: (error: unknown) => {
          if (isPastLastPage(error)) this.hasMoreItems = false;
          event.target.complete();
        },
      });
  }

  /** Back to the product the list belongs to; the tab's first page where the address names none. */
  get backHref(): string {
    const address = routePath(this.router.url);
    const at = address.lastIndexOf('/review/');
    return at > 0 ? address.slice(0, at) : tabRootOf(address);
  }
}
