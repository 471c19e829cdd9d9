/*
 * Formats dates in fixed US English, whatever the app's language; text that gives no valid date is
 * shown unchanged.
 */
import { formatDate } from '@angular/common';
import { Pipe, PipeTransform } from '@angular/core';

/** A blog date ("2026-03-14 09:30:00", the site's local time) as "Mar 14, 2026 09:30 AM". */
@Pipe({ name: 'datepipe', standalone: false })
export class DatePipe implements PipeTransform {
  transform(value: string | null | undefined): string {
    if (!value) return '';
    const m = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::(\d{2}))?/.exec(value);
    // Months count from 0 here, so "03" becomes 2; missing seconds become 0.
    const date = m ? new Date(+m[1], +m[2] - 1, +m[3], +m[4], +m[5], +(m[6] ?? 0)) : new Date(value);
    return Number.isNaN(date.getTime()) ? value : formatDate(date, 'MMM d, y hh:mm a', 'en-US');
  }
}
