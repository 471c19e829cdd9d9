/*
 * Draws the categories its parent hands in and emits the id of the one tapped; it fetches nothing
 * itself. The block's own values shape the entries: the inherited `width` and `spacing` are null
 * when unusable, which switches the stylesheet's default classes. The inherited `eager` asks
 * `firstRow` which entries are in view, so that on a lead block just those pictures load at once.
 * A style other than "scroll" or "grid" leaves the title alone.
 */
import { Component, EventEmitter, Input, Output } from '@angular/core';
import { CategoryRecord, Id } from '../../records';
import { bandShare, cssLength, startingOnScreen } from './block-layout';
import { BlockView } from './block-view';

/** A category block: the sub-categories of `link_id` in a sideways row or a grid. */
@Component({
  selector: 'app-category-block',
  standalone: false,
  template: `
    <div
      data-home-block
      class="home-block category_block"
      [style.background]="block.bg_color"
      [style.margin]="block.margin"
      [style.padding]="block.padding"
      [style.min-height.px]="room"
    >
      <app-block-header [block]="block"></app-block-header>
      @if (block.style === 'scroll' || block.style === 'grid') {
        <div
          [class]="block.style === 'scroll' ? 'category-row' : 'category-grid'"
          [class.floating-header]="block.style === 'scroll' && block.header_align === 'left_floating'"
        >
          @for (category of categories; track category.id) {
            <div
              class="category-entry"
              [class]="category.slug"
              [class.default-width]="width === null"
              [class.custom-spacing]="spacing !== null"
              [style.width.%]="width"
              [style.padding]="spacing"
            >
              <button
                type="button"
                class="category-card"
                [class]="block.banner_shadow"
                [style.border-radius]="radius"
                (click)="open.emit(category.id)"
              >
                @if (category.image?.src) {
                  <img
                    appPicture
                    [src]="category.image!.src"
                    alt=""
                    [attr.loading]="eager($index) ? null : 'lazy'"
                    [attr.fetchpriority]="eager($index) ? 'high' : null"
                    [style.border-top-left-radius]="radius"
                    [style.border-top-right-radius]="radius"
                  />
                }
                <span class="category-name" dir="auto" [innerHTML]="category.name"></span>
              </button>
            </div>
          }
        </div>
      }
    </div>
  `,
  styleUrl: './category-block.component.scss',
})
export class CategoryBlockComponent extends BlockView {
  @Input() categories: CategoryRecord[] = [];
  /** Room kept while the categories are on their way, in px. */
  @Input() room: number | null = null;
  @Output() readonly open = new EventEmitter<Id>();

  /**
   * Null for an unusable length such as "10" without a unit, so no inline radius is set on the
   * card or on its picture's top corners.
   */
  get radius(): string | null {
    return cssLength(this.block.border_radius);
  }

  override get firstRow(): number {
    if (this.block.style === 'scroll') {
      const floating = this.block.header_align === 'left_floating';
      // An entry cut off by the screen's edge counts too: at 40 percent each, 100 / 40 rounds up
      // to 3. A floating title takes 43 percent first, and 57 / 40 gives 2.
      return startingOnScreen(this.width ?? bandShare(40), floating ? 43 : 0);
    }
    // Rounded down, as a grid row holds whole entries: 33.333 percent gives 3. A width above 100
    // would give 0, so at least one entry counts.
    return Math.max(1, Math.floor(100 / (this.width ?? bandShare(50))));
  }
}
