import { Component, Input } from '@angular/core';
import { ProductRecord } from '../../records';
import { productGridHeight } from '../reserve';
import { bandShare, startingOnScreen } from './block-layout';
import { ProductsBlockView } from './block-view';
import { Pace } from './pace';

/**
 * The body of the product and flash-sale blocks: the block's products in a sideways row or a grid.
 * The flash sale spaces its row's cells by the block's `margin_between` and floats its title wider.
 */
@Component({
  selector: 'app-block-products',
  standalone: false,
  template: `
    @switch (block.style) {
      @case ('scroll') {
        <div class="product-row" [class.floating-header]="block.header_align === 'left_floating'">
          @for (product of pace.of(products, 1); track product.id) {
            <div
              class="product-cell"
              [class.default-width]="width === null"
              [class.default-spacing]="!flash || spacing === null"
              [style.width.%]="width"
              [style.padding]="flash ? spacing : null"
            >
              <ng-container
                *ngTemplateOutlet="card; context: { $implicit: product, form: kind + '-scroll', eager: eager($index) }"
              ></ng-container>
            </div>
          }
        </div>
      }
      @case ('grid') {
        <div class="product-grid" [style.min-height.px]="pace.fills(products, 1) ? room : null">
          @for (product of pace.of(products, 1); track product.id) {
            <div class="grid-cell" [style.padding]="spacing">
              <ng-container
                *ngTemplateOutlet="card; context: { $implicit: product, form: kind + '-grid', eager: eager($index) }"
              ></ng-container>
            </div>
          }
        </div>
      }
    }
    <ng-template #card let-product let-form="form" let-eager="eager">
      <app-product-card
        [product]="product"
        [lead]="eager"
        [form]="form"
        [color]="block.title_color"
        [radius]="radius"
        (open)="open.emit($event)"
      ></app-product-card>
    </ng-template>
  `,
  styleUrl: './block-products.component.scss',
  host: { '[class.flash]': 'flash' },
})
export class BlockProductsComponent extends ProductsBlockView {
  @Input({ required: true }) kind!: 'block' | 'flash';
  /** The first card comes with the block, the others a few a frame; a grid keeps the room of all of them meanwhile. */
  readonly pace = new Pace<ProductRecord>();

  get room(): number {
    return productGridHeight(this.block, this.products.length, typeof window === 'undefined' ? 0 : window.innerWidth);
  }

  get flash(): boolean {
    return this.kind === 'flash';
  }

  override get firstRow(): number {
    if (this.block.style === 'scroll') {
      const floating = this.block.header_align === 'left_floating';
      return startingOnScreen(this.width ?? bandShare(42), floating ? (this.flash ? 45 : 30) : 0);
    }
    // the grid's columns: two, then three, four and five by band
    return Math.round(100 / bandShare(50));
  }
}
