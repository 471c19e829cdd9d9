import { Component } from '@angular/core';
import { headerAlignment } from './block-layout';
import { ProductsBlockView } from './block-view';

/** A flash sale: title and countdown above the sale's products; the loader hides it once the sale ends. */
@Component({
  selector: 'app-flash-sale-block',
  standalone: false,
  template: `
    <div
      data-home-block
      class="home-block flash_sale_block"
      [style.background]="block.bg_color"
      [style.margin]="block.margin"
      [style.padding]="block.padding"
    >
      @if (block.header_align !== 'none') {
        <div class="flash-header" [class]="alignment" [style.color]="block.title_color">
          <div class="flash-title">{{ block.title }}</div>
          <div class="countdown">
            <span data-countdown class="box">{{ block.days }}</span> : <span data-countdown class="box">{{ block.hours }}</span> :
            <span data-countdown class="box">{{ block.minutes }}</span> : <span data-countdown class="box">{{ block.seconds }}</span>
          </div>
        </div>
      }
      @switch (block.style) {
        @case ('scroll') {
          <div class="product-row" [class.floating-header]="block.header_align === 'left_floating'">
            @for (product of products; track $index) {
              <div
                class="product-cell"
                [class.default-width]="width === null"
                [class.default-spacing]="spacing === null"
                [style.width.%]="width"
                [style.padding]="spacing"
              >
                <app-product-card
                  [product]="product"
                  [lead]="lead"
                  form="flash-scroll"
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
            @for (product of products; track $index) {
              <div class="grid-cell" [style.padding]="spacing">
                <app-product-card
                  [product]="product"
                  [lead]="lead"
                  form="flash-grid"
                  [color]="block.title_color"
                  [radius]="radius"
                  (open)="open.emit($event)"
                ></app-product-card>
              </div>
            }
          </div>
        }
      }
    </div>
  `,
  styleUrl: './flash-sale-block.component.scss',
})
export class FlashSaleBlockComponent extends ProductsBlockView {
  get alignment(): string {
    return headerAlignment(this.block.header_align);
  }
}
