import { Component, OnInit, inject } from '@angular/core';
import { Observable, catchError, defaultIfEmpty, forkJoin, of } from 'rxjs';
import { ApiService } from '../../api.service';
import { logError } from '../../api-error';
import { Data } from '../../data';
import { Settings } from '../../data/settings';
import { PointsEntry, PointsSummary } from '../../records';
import { reloadCart } from '../../shop/cart';
import { getPoints, pointsSummary } from '../../shop/points';
import { AccountSession } from '../account-session';

/**
 * The start-up worth says the customer has no points: the empty text, zero or an empty list. A worth
 * that never came says nothing, and the cart's count is only what this order could spend.
 */
export function noReward(value: unknown): boolean {
  return value === '' || value === 0 || (Array.isArray(value) && value.length === 0);
}

/** A source that failed or did not answer counts as none; the page goes on with the others. */
function orNone<T>(name: string, source: Observable<T>): Observable<T | null> {
  return source.pipe(
    defaultIfEmpty(null),
    catchError((error: unknown) => {
      logError(name, error);
      return of(null);
    }),
  );
}

/** The customer's reward points: the count, its worth and the entries that made it. */
@Component({
  selector: 'app-points',
  standalone: false,
  templateUrl: './points.page.html',
  styleUrl: './points.page.scss',
})
export class PointsPage implements OnInit {
  readonly settings = inject(Settings);
  private readonly api = inject(ApiService);
  private readonly data = inject(Data);
  private readonly session = inject(AccountSession);

  /** The summary shown; an empty record until it is filled. */
  points: PointsSummary = {};
  /** Neither source gave a count. */
  loadFailed = false;
  signedOut = false;

  ngOnInit(): void {
    this.session.customerKnown().subscribe((customer) => {
      if (customer === null) this.signedOut = true;
      else this.getPoints();
    });
  }

  get body(): 'loading' | 'failed' | 'signed-out' | 'shown' {
    if (this.signedOut) return 'signed-out';
    if (this.points.points !== undefined) return 'shown';
    return this.loadFailed ? 'failed' : 'loading';
  }

  get items(): PointsEntry[] {
    return Array.isArray(this.points.items) ? this.points.items : [];
  }

  /** The hint for a customer without points. */
  get showHint(): boolean {
    return noReward(this.settings.reward);
  }

  /** The worth as a number; nothing when the shop gave none. */
  get worth(): number | null {
    const value = this.points.points_vlaue;
    if (value === undefined) return null;
    if (value === null || value === '') return 0;
    const n = Number(value);
    return Number.isFinite(n) ? n : null;
  }

  /** The count from the shop's points action or the customer's cart, the worth from the start-up user. */
  getPoints(): void {
    this.loadFailed = false;
    forkJoin({
      summary: orNone('points', getPoints(this.api)),
      cart: orNone('cart', reloadCart(this.api, this.data, this.settings)),
    }).subscribe(({ summary, cart }) => {
      const shown = pointsSummary({ summary, cart, reward: this.settings.reward });
      if (shown) this.points = shown;
      else this.loadFailed = true;
    });
  }
}
