import { Component, Input } from '@angular/core';
import { ProductCardForm } from '../../products/product-card/product-card.component';
import { ProductsBlockView } from './block-view';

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
          @for (product of products; track product.id) {
            <div
              class="product-cell"
              [class.default-width]="width === null"
              [class.default-spacing]="!flash || spacing === null"
              [style.width.%]="width"
              [style.padding]="flash ? spacing : null"
            >
              <app-product-card
                [product]="product"
                [form]="scrollForm"
                [color]="block.title_color"
                [radius]="radius"
                (open)="open.emit($event)"
              ></app-product-card>
            </div>
          }
        </div>
      }
      @case ('grid') {
        <div class="product-grid">
          @for (product of products; track product.id) {
            <div class="grid-cell" [style.padding]="spacing">
              <app-product-card
                [product]="product"
                [form]="gridForm"
                [color]="block.title_color"
                [radius]="radius"
                (open)="open.emit($event)"
              ></app-product-card>
            </div>
          }
        </div>
      }
    }
  `,
  styleUrl: './block-products.component.scss',
  host: { '[class.flash]': 'flash' },
})
export class BlockProductsComponent extends ProductsBlockView {
  @Input({ required: true }) kind!: 'block' | 'flash';

  get flash(): boolean {
    return this.kind === 'flash';
  }

  get scrollForm(): ProductCardForm {
    return this.flash ? 'flash-scroll' : 'block-scroll';
  }

  get gridForm(): ProductCardForm {
    return this.flash ? 'flash-grid' : 'block-grid';
  }
}
