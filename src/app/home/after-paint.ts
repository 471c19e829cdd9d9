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

/** Runs steps in their order. */
export type StepRunner = (steps: (() => void)[]) => void;

/**
 * How the home runs a series of steps that each take a while (a signed request, a list laid out):
 * the app gives each a task of its own, so that the page answers a tap between two of them; without
 * this token they run at once, one after the other.
 */
export const STEP_RUNNER = new InjectionToken<StepRunner>('step runner');

/** All steps now, one after the other. */
export const allAtOnce: StepRunner = (steps) => steps.forEach((step) => step());

/** Each step in a task of its own, the next queued once the one before has run. */
export const taskByTask: StepRunner = (steps) => {
  const run = (i: number) => {
    try {
      steps[i]();
    } finally {
      if (i + 1 < steps.length) setTimeout(() => run(i + 1));
    }
  };
  if (steps.length) setTimeout(() => run(0));
};
