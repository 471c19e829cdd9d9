import { Component, EventEmitter, Input, Output } from '@angular/core';
import { HomeBlock, ProductRecord } from '../../records';
import { cssLength, percent } from './block-layout';

const ALIGNMENTS = ['top_left', 'top_center', 'top_right', 'left_floating'];

/** A flash sale: title and countdown above the sale's products; the loader hides it once the sale ends. */
@Component({
  selector: 'app-flash-sale-block',
  standalone: false,
  template: `
    <div data-home-block class="home-block flash_sale_block" [style.background]="block.bg_color" [style.margin]="block.margin" [style.padding]="block.padding">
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
              <div class="product-cell" [class.default-width]="width === null" [class.default-spacing]="spacing === null" [style.width.%]="width" [style.padding]="spacing">
                <app-product-card [product]="product" form="flash-scroll" [color]="block.title_color" [radius]="radius" (open)="open.emit($event)"></app-product-card>
              </div>
            }
          </div>
        }
        @case ('grid') {
          <div class="product-grid">
            @for (product of products; track $index) {
              <div class="grid-cell" [style.padding]="spacing">
                <app-product-card [product]="product" form="flash-grid" [color]="block.title_color" [radius]="radius" (open)="open.emit($event)"></app-product-card>
              </div>
            }
          </div>
        }
      }
    </div>
  `,
  styleUrl: './flash-sale-block.component.scss',
})
export class FlashSaleBlockComponent {
  @Input({ required: true }) block!: HomeBlock;
  @Input() products: ProductRecord[] = [];
  @Output() readonly open = new EventEmitter<ProductRecord>();

  get alignment(): string {
    const align = this.block.header_align ?? '';
    return ALIGNMENTS.includes(align) ? align : 'plain';
  }

  get width(): number | null {
    return percent(this.block.child_width);
  }

  get spacing(): string | null {
    return cssLength(this.block.margin_between);
  }

  get radius(): string | undefined {
    return cssLength(this.block.border_radius) ?? undefined;
  }
}
