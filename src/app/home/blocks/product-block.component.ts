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
      @switch (block.style) {
        @case ('scroll') {
          <div class="product-row" [class.floating-header]="block.header_align === 'left_floating'">
            @for (product of products; track $index) {
              <div class="product-cell" [class.default-width]="width === null" [style.width.%]="width">
                <app-product-card
                  [product]="product"
                  [lead]="lead"
                  form="block-scroll"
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
                  form="block-grid"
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
  styleUrl: './product-block.component.scss',
})
export class ProductBlockComponent extends ProductsBlockView {}
