import { ChangeDetectorRef, DestroyRef, NgZone, inject } from '@angular/core';
import { AFTER_FIRST_PAINT } from '../after-paint';

/** How many cards a frame lays out after the first ones: two cards' work stays a short task on a slow phone. */
export const PACE = 2;

/**
 * A list of cards laid out a few a frame: the first ones with the list, then `PACE` a frame, so
 * that no task lays out more than a couple of cards. Made in a view's field initializer;
 * with no frame to wait for (tests) the whole list comes at once.
 */
export class Pace<T> {
  private readonly paint = inject(AFTER_FIRST_PAINT, { optional: true });
  private readonly zone = inject(NgZone);
  private readonly view = inject(ChangeDetectorRef);
  private count = 0;
  private list: readonly T[] = [];
  private shown: readonly T[] = [];
  private waiting = false;
  private destroyed = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.destroyed = true));
  }

  /** The entries of `list` to draw now: at least its first `first`, and all it had before. */
  of(list: readonly T[], first: number): readonly T[] {
    if (!this.paint) return list;
    this.count = Math.max(this.count, first);
    if (list !== this.list || this.shown.length !== Math.min(this.count, list.length)) {
      this.list = list;
      this.shown = list.length > this.count ? list.slice(0, this.count) : list;
    }
    if (this.filling) this.next();
    return this.shown;
  }

  /** Entries of the list are still to be drawn. */
  get filling(): boolean {
    return this.fills(this.list, 0);
  }

  /** Entries of `list` would still be to draw after its first `first`: asked before `of` in a view. */
  fills(list: readonly T[], first: number): boolean {
    return !!this.paint && Math.max(this.count, first) < list.length;
  }

  private next(): void {
    if (this.waiting) return;
    this.waiting = true;
    this.zone.runOutsideAngular(() =>
      this.paint!(() => {
        this.waiting = false;
        if (this.destroyed) return;
        this.count = Math.min(this.list.length, this.count + (this.count ? PACE : 1));
        // only this view: the rest of the page has not changed
        this.zone.run(() => this.view.detectChanges());
      }),
    );
  }
}
