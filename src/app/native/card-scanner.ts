import { Injectable } from '@angular/core';

export interface ScannedCard {
  cardNumber: string;
  expiryMonth?: number;
  expiryYear?: number;
  cvv?: string;
}

/** Reads card details with the camera. */
export abstract class CardScannerPlugin {
  abstract readonly available: boolean;
  abstract scan(): Promise<ScannedCard>;
}

/** A browser has no card scanner: the customer types the card instead. */
@Injectable()
export class BrowserCardScanner extends CardScannerPlugin {
  readonly available = false;

  scan(): Promise<ScannedCard> {
    return Promise.reject(new Error('Card scanning is not available on this device'));
  }
}
