/*
 * Puts a title and four countdown boxes above the product list, which it leaves to
 * `app-block-products`. It runs no timer: the boxes print `days`, `hours`, `minutes` and `seconds`
 * as they stand on the block. The kind "flash" makes that list apply the block's spacing to its
 * row and reserve 45 percent, not 30, for a floating title.
 */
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
        <div class="flash-header" [class]="alignment" [style.color]="titleColor">
          <div class="flash-title" dir="auto">{{ block.title }}</div>
          <div class="countdown">
            <span data-countdown class="box">{{ block.days }}</span> : <span data-countdown class="box">{{ block.hours }}</span> :
            <span data-countdown class="box">{{ block.minutes }}</span> : <span data-countdown class="box">{{ block.seconds }}</span>
          </div>
        </div>
      }
      <app-block-products [block]="block" [lead]="lead" [products]="products" kind="flash" (open)="open.emit($event)"></app-block-products>
    </div>
  `,
  styleUrl: './flash-sale-block.component.scss',
})
export class FlashSaleBlockComponent extends ProductsBlockView {
  /**
   * An unknown value gives "plain"; "none" does not get this far, as the template then leaves the
   * header out.
   */
  get alignment(): string {
    return headerAlignment(this.block.header_align);
  }
}
