import { Component, EventEmitter, Input, Output } from '@angular/core';
import { ProductRecord } from '../../records';
import { PACE, Pace } from './pace';

/** The featured or on-sale section: a title over a sideways strip of cards. */
@Component({
  selector: 'app-product-strip',
  standalone: false,
  template: `
    <ion-list-header class="section-header"
      ><ion-label>{{ title | translate }}</ion-label></ion-list-header
    >
    <div class="strip">
      @for (product of pace.of(products, PACE); track product.id) {
        <div class="strip-box" [class.default-width]="!width" [style.width.px]="width || null">
          <app-product-card
            [product]="product"
            form="strip"
            [radius]="radius"
            [imageHeight]="imageHeight"
            (open)="open.emit($event)"
          ></app-product-card>
        </div>
      }
    </div>
  `,
  styleUrl: './product-strip.component.scss',
})
export class ProductStripComponent {
  @Input({ required: true }) title = '';
  @Input() products: ProductRecord[] = [];
  /** Box width in px (`homeSliderWidth`). */
  @Input() width?: number;
  @Input() imageHeight?: number;
  @Input() radius?: string;
  @Output() readonly open = new EventEmitter<ProductRecord>();
  /** The cards come a few a frame, the first ones with the strip. */
  readonly pace = new Pace<ProductRecord>();
  readonly PACE = PACE;
}
