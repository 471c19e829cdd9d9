import { Component, Input } from '@angular/core';
import { ShownReview, Star, avatarUrl, isRated, starsOf } from './reviews';

/** One review: avatar, name and stars, date, then the text. */
@Component({
  selector: 'app-review-item',
  standalone: false,
  templateUrl: 'review-item.component.html',
  styleUrl: 'review-item.component.scss',
})
export class ReviewItemComponent {
  @Input({ required: true }) review!: ShownReview;
  /** The review list shows the name and stars as a heading. */
  @Input() heading = false;
  /** The avatar service could not be reached: show the placeholder instead of a broken picture. */
  avatarFailed = false;

  get avatar(): string | null {
    return avatarUrl(this.review);
  }

  /** The shop's replies come in the same list, with a rating of 0: they carry no stars. */
  get rated(): boolean {
    return isRated(this.review);
  }

  get stars(): Star[] {
    return starsOf(this.review.rating);
  }
}
