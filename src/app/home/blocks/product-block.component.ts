import { Component } from '@angular/core';
import { ProductsBlockView } from './block-view';

/** A product block: the block's products in a sideways row or a grid. */
@Component({
  selector: 'app-product-block',
  standalone: false,
  template: `
    <div
      data-home-block
      class="home-block product_block"
      [style.background]="block.bg_color"
      [style.margin]="block.margin"
      [style.padding]="block.padding"
    >
      <app-block-header [block]="block"></app-block-header>
      <app-block-products [block]="block" [lead]="lead" [products]="products" kind="block" (open)="open.emit($event)"></app-block-products>
    </div>
  `,
  styleUrl: './product-block.component.scss',
})
export class ProductBlockComponent extends ProductsBlockView {}
