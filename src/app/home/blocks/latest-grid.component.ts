import { Component, EventEmitter, Input, Output } from '@angular/core';
import { ProductRecord } from '../../records';
import { latestHeight } from '../reserve';
import { PACE, Pace } from './pace';

/** The latest products: a wrapping grid that grows page by page. */
@Component({
  selector: 'app-latest-grid',
  standalone: false,
  template: `
    <ion-grid class="latest" [style.min-height.px]="pace.fills(products, PACE) ? room : null">
      <ion-row>
        @for (product of pace.of(products, PACE); track product.id) {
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
  /** The cards come a few a frame; the grid keeps the room of all of them meanwhile. */
  readonly pace = new Pace<ProductRecord>();
  readonly PACE = PACE;

  get room(): number {
    return latestHeight(this.products.length, 12 / (Number(this.colWidth) || 6), this.imageHeight, this.padding);
  }
}
