import { Component, Input } from '@angular/core';
import { HomeBlock } from '../../records';
import { headerAlignment } from './block-layout';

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
    return headerAlignment(this.block.header_align);
  }
}
