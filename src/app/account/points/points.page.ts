import { Component, OnInit, inject } from '@angular/core';
import { ApiService } from '../../api.service';
import { logError } from '../../api-error';
import { Settings } from '../../data/settings';
import { PointsEntry, PointsSummary } from '../../records';
import { getPoints } from '../../shop/points';

/** A points balance that counts as a value: a finite number (0 included) or a non-empty text. */
export function hasPoints(value: unknown): boolean {
  return typeof value === 'number' ? Number.isFinite(value) : typeof value === 'string' && value !== '';
}

/** No points to speak of: none, zero, or an empty balance. */
export function noPoints(value: unknown): boolean {
  if (value === '' || (Array.isArray(value) && value.length === 0)) return true;
  return (typeof value === 'number' || typeof value === 'string') && Number(value) === 0;
}

/** The customer's reward points: the balance, its worth and the entries that made it. */
@Component({
  selector: 'app-points',
  standalone: false,
  templateUrl: './points.page.html',
  styleUrl: './points.page.scss',
})
export class PointsPage implements OnInit {
  readonly settings = inject(Settings);
  private readonly api = inject(ApiService);

  /** The summary shown; an empty record until it is filled. */
  points: PointsSummary = {};

  ngOnInit(): void {
    this.getPoints();
  }

  get loaded(): boolean {
    return hasPoints(this.points.points);
  }

  get items(): PointsEntry[] {
    return Array.isArray(this.points.items) ? this.points.items : [];
  }

  /** The hint for a customer without points. */
  get showHint(): boolean {
    return noPoints(this.points.points);
  }

  /** The worth as a number; nothing when the shop gave none. */
  get worth(): number | null {
    const value = this.points.points_vlaue;
    if (value === undefined) return null;
    if (value === null || value === '') return 0;
    const n = Number(value);
    return Number.isFinite(n) ? n : null;
  }

  /** The shop's summary; without one, the signed-in user's points from the start-up data. */
  getPoints(): void {
    getPoints(this.api).subscribe({
      next: (summary) => (this.points = summary),
      error: (error: unknown) => {
        logError('points', error);
        if (hasPoints(this.settings.reward)) this.points = { points: this.settings.reward };
      },
    });
  }
}
