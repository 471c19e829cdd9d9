import { Component, OnDestroy, inject } from '@angular/core';
import { Subscription } from 'rxjs';
import { ApiService } from '../api.service';
import { logError } from '../api-error';
import { HomeBlock, ProductRecord } from '../records';
import { getProducts } from '../shop/products';
import { HomeScreen } from './home-screen';

/** A product or flash-sale block names its products by tag or category. */
export function blockQuery(block: HomeBlock): Record<string, string | number> | null {
  const link = block.link_id;
  if (link === undefined || link === null || String(link).trim() === '') return null;
  return block.filter_by === 'tag' ? { tag: link, status: 'publish' } : { category: link, status: 'publish' };
}

/**
 * The home screen for shops whose blocks name their products by `link_id` and `filter_by`: each
 * configuration that is applied, here or through the app-wide page, has its blocks' products fetched.
 */
@Component({
  selector: 'app-home',
  standalone: false,
  templateUrl: './home.page.html',
  styleUrl: './home.page.scss',
})
export class FetchHomePage extends HomeScreen implements OnDestroy {
  private readonly api = inject(ApiService);
  private readonly applied: Subscription = this.loader.blocksApplied.subscribe((blocks) => this.fetchBlockProducts(blocks));

  blockProducts(block: HomeBlock): ProductRecord[] {
    return Array.isArray(block.products) ? block.products : [];
  }

  /** Each answer lands on the block it was asked for, never on a block of a newer configuration. */
  fetchBlockProducts(blocks: HomeBlock[]): void {
    for (const block of blocks) {
      if (!block || (block.block_type !== 'product_block' && block.block_type !== 'flash_sale_block')) continue;
      const query = blockQuery(block);
      if (!query) continue;
      getProducts(this.api, query).subscribe({
        next: (list) => (block.products = list),
        error: (error: unknown) => logError('block products', error),
      });
    }
  }

  override ngOnDestroy(): void {
    this.applied.unsubscribe();
    super.ngOnDestroy();
  }
}
