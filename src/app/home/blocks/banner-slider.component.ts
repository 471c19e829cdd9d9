import { AfterViewInit, Component, ElementRef, EventEmitter, Input, NgZone, OnDestroy, Output, ViewChild, inject } from '@angular/core';
import { BannerItem } from '../../records';

export const SLIDE_INTERVAL = 4000;

/**
 * One picture a page, swiped sideways (the browser's own scroll snapping), advancing by itself
 * and looping from the last page to the first; the dots follow the page in view.
 */
@Component({
  selector: 'app-banner-slider',
  standalone: false,
  template: `
    <div #track class="slides" [attr.dir]="dir" (scroll)="follow()">
      @for (item of items; track $index) {
        <div class="slide" [style.padding]="spacing">
          @if (item.image) {
            <app-banner-button
              [item]="item"
              [position]="$index + 1"
              [count]="items.length"
              [eager]="lead && $first"
              [shadow]="shadow"
              [radius]="radius"
              (open)="open.emit($event)"
            ></app-banner-button>
          }
        </div>
      }
    </div>
    @if (items.length > 1) {
      <div class="dots" aria-hidden="true">
        @for (item of items; track $index) {
          <span class="dot" [class.active]="$index === current"></span>
        }
      </div>
    }
  `,
  styleUrl: './banner-slider.component.scss',
})
export class BannerSliderComponent implements AfterViewInit, OnDestroy {
  @Input({ required: true }) items: BannerItem[] = [];
  @Input() dir: 'ltr' | 'rtl' = 'ltr';
  /** In the first block on screen: the first picture loads at once and first. */
  @Input() lead = false;
  @Input() spacing: string | null = null;
  @Input() radius: string | null = null;
  @Input() shadow?: string;
  @Output() readonly open = new EventEmitter<BannerItem>();
  @ViewChild('track', { static: true }) private track!: ElementRef<HTMLElement>;

  current = 0;
  private readonly zone = inject(NgZone);
  private timer?: ReturnType<typeof setInterval>;

  ngAfterViewInit(): void {
    // the page advancing by itself needs no change detection until the dots move
    this.zone.runOutsideAngular(() => (this.timer = setInterval(() => this.advance(), SLIDE_INTERVAL)));
  }

  ngOnDestroy(): void {
    clearInterval(this.timer);
  }

  follow(): void {
    const el = this.track.nativeElement;
    if (!el.clientWidth) return;
    this.current = Math.min(this.items.length - 1, Math.round(Math.abs(el.scrollLeft) / el.clientWidth));
  }

  advance(): void {
    const el = this.track.nativeElement;
    if (this.items.length < 2 || !el.clientWidth || typeof el.scrollTo !== 'function') return;
    // a picture that has the keyboard's focus stays in view
    if (el.contains(document.activeElement)) return;
    const next = (this.current + 1) % this.items.length;
    const sign = this.dir === 'rtl' ? -1 : 1;
    el.scrollTo({ left: sign * next * el.clientWidth, behavior: next === 0 ? 'auto' : 'smooth' });
  }
}
