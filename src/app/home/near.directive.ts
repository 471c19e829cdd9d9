import { Directive, ElementRef, EventEmitter, Input, NgZone, OnChanges, OnDestroy, Output, inject } from '@angular/core';

/** How far below the screen a place counts as near (the content scrolls on under the tab bar, which adds to it). */
export const NEAR_MARGIN = '0px 0px 48px 0px';

declare global {
  // the margin that also widens the content's own scroll area (Chromium 120 and later)
  interface IntersectionObserverInit {
    scrollMargin?: string;
  }
}

/**
 * Says once, while `appNear` is on, that its element has come near the visible part of the screen,
 * scrolled there or already in it; and, if it is not near when first looked at, that it is `far`.
 * Without the platform's observer it says it is near at once.
 */
@Directive({ selector: '[appNear]' })
export class NearDirective implements OnChanges, OnDestroy {
  @Input({ required: true }) appNear = false;
  @Output() readonly near = new EventEmitter<void>();
  @Output() readonly far = new EventEmitter<void>();
  private readonly element = inject(ElementRef<HTMLElement>);
  private readonly zone = inject(NgZone);
  private observer?: IntersectionObserver;

  ngOnChanges(): void {
    this.stop();
    if (!this.appNear) return;
    if (typeof IntersectionObserver === 'undefined') {
      // a task later, as an observer would: the change detection that turned it on has ended
      setTimeout(() => this.appNear && this.near.emit());
      return;
    }
    this.zone.runOutsideAngular(() => {
      let first = true;
      this.observer = new IntersectionObserver(
        (entries) => {
          const near = entries.some((e) => e.isIntersecting);
          if (!near) {
            if (first && this.far.observed) this.zone.run(() => this.far.emit());
            first = false;
            return;
          }
          this.stop();
          this.zone.run(() => this.near.emit());
        },
        // the content scrolls inside its own area: the margin must widen that too
        { rootMargin: NEAR_MARGIN, scrollMargin: NEAR_MARGIN },
      );
      this.observer.observe(this.element.nativeElement as HTMLElement);
    });
  }

  ngOnDestroy(): void {
    this.stop();
  }

  private stop(): void {
    this.observer?.disconnect();
    this.observer = undefined;
  }
}
