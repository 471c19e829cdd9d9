/*
 * Shows product pictures in a horizontally scrolling track with CSS snap points and marks the
 * matching dot below. The browser does the moving; each scroll event calls follow(), which works
 * out the picture in view, and the template compares that index with each dot's.
 */
import { Component, Input } from '@angular/core';
import { ImageRecord } from '../records';

/** The product's pictures side by side, moved only by a swipe, with a pager of dots. */
@Component({
  selector: 'app-image-slides',
  standalone: false,
  template: `
    <!-- focusable, so the pictures can be moved with the arrow keys too -->
    <div class="track" tabindex="0" role="region" [attr.aria-label]="'Product pictures' | translate" (scroll)="follow($event)">
      @for (image of images; track $index) {
        <div class="slide"><img [src]="image.src" [attr.alt]="image.alt || ''" [attr.loading]="$index === 0 ? null : 'lazy'" /></div>
      }
    </div>
    @if (images.length > 1) {
      <div class="pager" aria-hidden="true">
        @for (image of images; track $index) {
          <span class="dot" [class.active]="$index === current"></span>
        }
      </div>
    }
  `,
  styles: `
    :host {
      display: block;
      position: relative;
    }
    .track {
      display: flex;
      overflow-x: auto;
      scroll-snap-type: x mandatory;
      scrollbar-width: none;
    }
    .track::-webkit-scrollbar {
      display: none;
    }
    .slide {
      flex: 0 0 100%;
      scroll-snap-align: center;
    }
    .slide img {
      display: block;
      width: 100%;
      aspect-ratio: 1;
      object-fit: cover;
    }
    .pager {
      position: absolute;
      bottom: 8px;
      inset-inline: 0;
      display: flex;
      justify-content: center;
      gap: 6px;
    }
    .dot {
      width: 8px;
      height: 8px;
      border-radius: 50%;
      background: rgba(0, 0, 0, 0.25);
    }
    .dot.active {
      background: var(--ion-color-dark, #222);
    }
  `,
})
export class ImageSlidesComponent {
  /**
   * With one picture or none the pager is left out.
   */
  @Input() images: ImageRecord[] = [];
  /**
   * Index of the picture in view, counted from 0.
   */
  current = 0;

  follow(event: Event): void {
    const track = event.target as HTMLElement;
    // scrollLeft runs negative in right-to-left layouts, hence the absolute value: -780 in a track
    // 390 wide gives 2. The guard avoids dividing by zero while the track has no width.
    if (track.clientWidth > 0) this.current = Math.round(Math.abs(track.scrollLeft) / track.clientWidth);
  }
}
