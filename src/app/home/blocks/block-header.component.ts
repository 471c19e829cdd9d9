import { Component, Input } from '@angular/core';
import { HomeBlock } from '../../records';
import { readableOn } from '../../contrast';
import { headerAlignment } from './block-layout';

/** A block's title line, placed by `header_align`; "none" draws nothing. */
@Component({
  selector: 'app-block-header',
  standalone: false,
  template: `
    @if (block.header_align !== 'none') {
      <div class="block-header" [class]="alignment" [style.color]="titleColor" dir="auto">{{ block.title }}</div>
    }
  `,
  styleUrl: './block-header.component.scss',
})
export class BlockHeaderComponent {
  @Input({ required: true }) block!: HomeBlock;

  /** The shop's title colour where it reads on the block, else a readable one. */
  get titleColor(): string | undefined {
    return readableOn(this.block.title_color, this.block.bg_color);
  }

  get alignment(): string {
    return headerAlignment(this.block.header_align);
  }
}
