import { Component, Input } from '@angular/core';
import { HomeBlock } from '../../records';

const ALIGNMENTS = ['top_left', 'top_center', 'top_right', 'left_floating'];

/** A block's title line, placed by `header_align`; "none" draws nothing. */
@Component({
  selector: 'app-block-header',
  standalone: false,
  template: `
    @if (block.header_align !== 'none') {
      <div class="block-header" [class]="alignment" [style.color]="block.title_color">{{ block.title }}</div>
    }
  `,
  styleUrl: './block-header.component.scss',
})
export class BlockHeaderComponent {
  @Input({ required: true }) block!: HomeBlock;

  get alignment(): string {
    const align = this.block.header_align ?? '';
    return ALIGNMENTS.includes(align) ? align : 'plain';
  }
}
