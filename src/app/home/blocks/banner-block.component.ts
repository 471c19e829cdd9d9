import { Component, EventEmitter, Input, Output } from '@angular/core';
import { BannerItem, HomeBlock } from '../../records';
import { cssLength, percent } from './block-layout';

/** A banner block: its pictures as a slider, a sideways row or a grid; a tap opens the picture's target. */
@Component({
  selector: 'app-banner-block',
  standalone: false,
  templateUrl: './banner-block.component.html',
  styleUrl: './banner-block.component.scss',
})
export class BannerBlockComponent {
  @Input({ required: true }) block!: HomeBlock;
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

  get spacing(): string | null {
    return cssLength(this.block.margin_between);
  }

  get radius(): string | null {
    return cssLength(this.block.border_radius);
  }

  /** Scroll width: `child_width` scaled to the screen's band; null keeps the default. */
  get scrollWidth(): number | null {
    const width = percent(this.block.child_width);
    return width === null ? null : width * (Number(this.widthMultipy) || 1);
  }

  /** Grid span of twelve columns; null shares the row in equal parts. */
  get gridSize(): string | null {
    const width = percent(this.block.child_width);
    return width === null ? null : String(width / 8.33333333);
  }
}
