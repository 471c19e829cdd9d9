import { Component, EventEmitter, Input, Output } from '@angular/core';
import { ProductRecord } from '../../records';

/** The latest products: a wrapping grid that grows page by page. */
@Component({
  selector: 'app-latest-grid',
  standalone: false,
  template: `
    <ion-grid class="latest">
      <ion-row>
        @for (product of products; track product.id) {
          <ion-col [size]="colWidth" [style.padding.px]="padding">
            <app-product-card
              [product]="product"
              form="latest"
              [radius]="radius"
              [imageHeight]="imageHeight"
              (open)="open.emit($event)"
            ></app-product-card>
          </ion-col>
        }
      </ion-row>
    </ion-grid>
  `,
  styles: `
    :host {
      display: block;
    }
    .latest {
      padding: 0;
    }
  `,
})
export class LatestGridComponent {
  @Input() products: ProductRecord[] = [];
  /** Span of one cell of twelve columns (`colWidthLatest`). */
  @Input() colWidth = 6;
  @Input() padding = 0;
  @Input() imageHeight?: number;
  @Input() radius?: string;
  @Output() readonly open = new EventEmitter<ProductRecord>();
}
