import { Directive, EventEmitter, Input, Output } from '@angular/core';
import { HomeBlock, ProductRecord } from '../../records';
import { readableOn } from '../../contrast';
import { cssLength, percent } from './block-layout';

/** A home block's view: the block, and the layout values it reads from it (null keeps the default). */
@Directive()
export abstract class BlockView {
  @Input({ required: true }) block!: HomeBlock;
  /**
   * The block is on the first screen: the pictures it shows there (those of its first row) load at
   * once and first; the others, like those of blocks further down, when they come near.
   */
  @Input() lead = false;

  /** How many of the block's entries the screen shows in its first row. */
  get firstRow(): number {
    return 1;
  }

  /** Entry `index` shows on the first screen. */
  eager(index: number): boolean {
    return this.lead && index < this.firstRow;
  }

  get width(): number | null {
    return percent(this.block.child_width);
  }

  get spacing(): string | null {
    return cssLength(this.block.margin_between);
  }

  /** The shop's title colour where it reads on the block, else a readable one. */
  get titleColor(): string | undefined {
    return readableOn(this.block.title_color, this.block.bg_color);
  }
}

/** The product and flash-sale blocks: the block's products as cards, a tap opening the product. */
@Directive()
export abstract class ProductsBlockView extends BlockView {
  @Input() products: ProductRecord[] = [];
  @Output() readonly open = new EventEmitter<ProductRecord>();

  /** As the card takes it: undefined leaves the card's own corners. */
  get radius(): string | undefined {
    return cssLength(this.block.border_radius) ?? undefined;
  }
}
