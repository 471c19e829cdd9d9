import { Component, EventEmitter, Input, Output, inject } from '@angular/core';
import { Settings } from '../../data/settings';
import { ProductRecord } from '../../records';
import { ProductCardForm } from '../product-card/product-card.component';

/** A page of product cards in a grid, with the footer that asks for the next page while more may follow. */
@Component({
  selector: 'app-product-grid',
  standalone: false,
  templateUrl: 'product-grid.component.html',
  styleUrl: 'product-grid.component.scss',
})
export class ProductGridComponent {
  @Input({ required: true }) products!: ProductRecord[];
  /** Columns a card spans, of twelve. */
  @Input({ required: true }) size!: number;
  @Input() imageHeight?: number;
  @Input() form: ProductCardForm = 'list';
  @Input() hasMoreItems = false;
  @Output() readonly open = new EventEmitter<ProductRecord>();
  /** The footer's `ionInfinite`; its target is the footer to complete. */
  @Output() readonly more = new EventEmitter<Event>();

  readonly settings = inject(Settings);
}
