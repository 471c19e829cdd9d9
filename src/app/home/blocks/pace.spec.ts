/*
 * Checks `Pace` through a small host component whose template draws what `of` returns. The frame
 * hook is replaced by a queue, so a test decides when a frame happens and counts the drawn
 * elements after it.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { AFTER_FIRST_PAINT } from '../after-paint';
import { Pace } from './pace';

@Component({
  selector: 'app-paced',
  template: `@for (n of pace.of(list, first); track n) {
    <i>{{ n }}</i>
  }`,
})
class PacedComponent {
  readonly pace = new Pace<number>();
  list = Array.from({ length: 10 }, (_, i) => i);
  first = 3;
}

describe('Pace', () => {
  let frames: (() => void)[];
  let fixture: ComponentFixture<PacedComponent>;
  const drawn = () => fixture.nativeElement.querySelectorAll('i').length;
  // The queue is emptied before its work runs, because that work redraws the view and may queue
  // the next step, which must wait for the next call.
  const paint = () => frames.splice(0).forEach((work) => work());

  function create(withFrames: boolean): void {
    frames = [];
    TestBed.configureTestingModule({
      providers: withFrames ? [{ provide: AFTER_FIRST_PAINT, useValue: (work: () => void) => frames.push(work) }] : [],
    });
    fixture = TestBed.createComponent(PacedComponent);
    fixture.detectChanges();
  }

  it('draws the first entries with the list, then a few a frame until all are drawn', () => {
    create(true);
    const counts = [drawn()];
    while (frames.length) {
      paint();
      counts.push(drawn());
    }
    // Three come with the list, then two a frame; the last step is capped at the list's length, 10
    // and not 11.
    expect(counts).toEqual([3, 5, 7, 9, 10]);
    expect(fixture.componentInstance.pace.filling).toBe(false);
  });

  it('keeps what it drew when the list grows, and paces only the new entries', () => {
    create(true);
    while (frames.length) paint();
    fixture.componentInstance.list = Array.from({ length: 16 }, (_, i) => i);
    fixture.detectChanges();
    expect(drawn()).toBe(10);
    // Ten are already drawn, more than the 3 asked for, and 10 is below 16.
    expect(fixture.componentInstance.pace.fills(fixture.componentInstance.list, 3)).toBe(true);
    paint();
    expect(drawn()).toBe(12);
  });

  it('draws the whole list at once where no frame is awaited', () => {
    create(false);
    expect(drawn()).toBe(10);
    expect(fixture.componentInstance.pace.filling).toBe(false);
  });

  it('draws nothing more once its view is gone', () => {
    create(true);
    fixture.destroy();
    // The step queued before the view was destroyed still runs, but must return before it touches
    // the view.
    expect(() => paint()).not.toThrow();
  });
});
