import { InjectionToken } from '@angular/core';

/** Runs work once the frame being prepared has been drawn. */
export type PaintScheduler = (work: () => void) => void;

/**
 * When the home sends what follows a configuration (categories, cart, push, lists, wishlist,
 * add-ons). The app sends it after the first block is drawn; without this token it goes at once.
 */
export const AFTER_FIRST_PAINT = new InjectionToken<PaintScheduler>('after first paint');

/** The next frame is drawn before a task queued from its animation-frame callback runs. */
export const afterNextPaint: PaintScheduler = (work) => {
  if (typeof requestAnimationFrame !== 'function') return void setTimeout(work);
  requestAnimationFrame(() => setTimeout(work));
};
