import { Component, EventEmitter, Input, Output } from '@angular/core';
import { BannerItem } from '../../records';
import { cssLength, startingOnScreen } from './block-layout';
import { BlockView } from './block-view';

/** A banner block: its pictures as a slider, a sideways row or a grid; a tap opens the picture's target. */
@Component({
  selector: 'app-banner-block',
  standalone: false,
  templateUrl: './banner-block.component.html',
  styleUrl: './banner-block.component.scss',
})
export class BannerBlockComponent extends BlockView {
  @Input() widthMultipy = 1;
  @Input() dir: 'ltr' | 'rtl' = 'ltr';
  @Output() readonly open = new EventEmitter<BannerItem>();

  get items(): BannerItem[] {
    const children = this.block.children;
    return Array.isArray(children) ? (children.filter((c) => !!c && typeof c === 'object') as BannerItem[]) : [];
  }

  get floating(): boolean {
    return this.block.header_align === 'left_floating';
  }

  get radius(): string | null {
    return cssLength(this.block.border_radius);
  }

  /** Scroll width: `child_width` scaled to the screen's band; null keeps the default. */
  get scrollWidth(): number | null {
    const width = this.width;
    return width === null ? null : width * (Number(this.widthMultipy) || 1);
  }

  override get firstRow(): number {
    switch (this.block.style) {
      case 'scroll':
        return startingOnScreen(this.scrollWidth ?? (this.floating ? 90 : 53), this.floating ? 30 : 0);
      case 'grid':
        return this.width === null ? this.items.length : startingOnScreen(this.width);
      default:
        return 1;
    }
  }

  /** Grid span of twelve columns; null shares the row in equal parts. */
  get gridSize(): string | null {
    const width = this.width;
    return width === null ? null : String(width / 8.33333333);
  }
}
