import { Component, EventEmitter, Input, Output } from '@angular/core';
import { BannerItem } from '../../records';
import { bannerKind } from './block-layout';

/**
 * One banner picture as the control that opens its target, named by its kind and its place among the
 * block's pictures; the slider, the sideways row and the grid each say how it is drawn.
 */
@Component({
  selector: 'app-banner-button',
  standalone: false,
  template: `
    <button
      type="button"
      class="banner-button"
      [attr.aria-label]="(kindOf(item) | translate) + ' ' + position + '/' + count"
      (click)="open.emit(item)"
    >
      <img
        appPicture
        [src]="item.image"
        alt=""
        [attr.loading]="eager ? null : 'lazy'"
        [attr.fetchpriority]="eager ? 'high' : null"
        [class]="shadow"
        [style.border-radius]="radius"
      />
    </button>
  `,
  styleUrl: './banner-button.component.scss',
})
export class BannerButtonComponent {
  @Input({ required: true }) item!: BannerItem;
  /** Its place among the block's pictures, counted from 1, and how many there are. */
  @Input() position = 1;
  @Input() count = 1;
  /** On the first screen: the picture loads at once and first. */
  @Input() eager = false;
  /** The block's style names for the picture (its shadow, and in the grid its card style). */
  @Input() shadow?: string;
  @Input() radius: string | null = null;
  @Output() readonly open = new EventEmitter<BannerItem>();
  readonly kindOf = bannerKind;
}
