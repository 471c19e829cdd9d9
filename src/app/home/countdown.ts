/** Whole days, hours, minutes and seconds of a span of milliseconds. */
export interface TimeLeft {
  days: number;
  hours: number;
  minutes: number;
  seconds: number;
}

const DAY = 86_400_000;
const HOUR = 3_600_000;
const MINUTE = 60_000;

export function timeLeft(ms: number): TimeLeft {
  return {
    days: Math.floor(ms / DAY),
    hours: Math.floor((ms % DAY) / HOUR),
    minutes: Math.floor((ms % HOUR) / MINUTE),
    seconds: Math.floor((ms % MINUTE) / 1000),
  };
}

/**
 * The instant a sale ends, in ms since the epoch; NaN when it cannot be read. The shop writes ISO
 * date-times, and WordPress's own "2027-01-31 18:00:00" (read in the device's time zone).
 */
export function saleEndTime(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? (value < 1e11 ? value * 1000 : value) : NaN;
  if (typeof value !== 'string' || !value.trim()) return NaN;
  const text = value.trim();
  if (/^\d+$/.test(text)) return saleEndTime(Number(text));
  return Date.parse(text.replace(/^(\d{4}-\d{2}-\d{2}) (\d)/, '$1T$2'));
}
