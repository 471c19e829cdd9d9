import { HttpErrorResponse } from '@angular/common/http';

/**
 * A failed request as callers see it: status and path, never the signed address (its query holds
 * the consumer key and signature). `body` keeps the shop's error record for a readable message.
 */
export class ApiError extends Error {
  constructor(
    readonly status: number,
    readonly path: string,
    readonly body: unknown = null,
  ) {
    super(status ? `HTTP ${status} ${path}` : `No answer from ${path}`);
    this.name = 'ApiError';
  }

  /** The shop's own text for the customer, when its error record carries one. */
  get shopMessage(): string | undefined {
    const body = this.body as { message?: unknown } | null;
    return body && typeof body.message === 'string' && body.message ? body.message : undefined;
  }

  /** An answer that arrived but is not what the shop sends (HTML instead of JSON, a list for a record). */
  static shape(path: string): ApiError {
    const error = new ApiError(200, pathOf(path));
    error.message = `Unexpected answer from ${error.path}`;
    return error;
  }

  static from(error: unknown, address: string): ApiError {
    const path = pathOf(address);
    if (error instanceof ApiError) return error;
    if (error instanceof HttpErrorResponse) {
      // a 2xx whose body is not JSON arrives here too, with the parse failure as its error
      const parseFailure = error.status >= 200 && error.status < 300;
      const networkFailure = typeof ProgressEvent !== 'undefined' && error.error instanceof ProgressEvent;
      const body = parseFailure || networkFailure || error.error instanceof Error ? null : error.error;
      return new ApiError(error.status, path, body);
    }
    return new ApiError(0, path);
  }
}

export function pathOf(address: string): string {
  try {
    return new URL(address, 'http://app.invalid').pathname;
  } catch {
    return address.split('?')[0];
  }
}

/** The one place where failures are written to the console. */
export function logError(context: string, error: unknown): void {
  const text = error instanceof ApiError ? error.message : error instanceof Error ? error.message : String(error);
  console.error(`${context}: ${text}`);
}
