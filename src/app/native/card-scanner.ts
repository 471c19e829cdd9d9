import { Injectable } from '@angular/core';

export interface ScannedCard {
  cardNumber: string;
  expiryMonth?: number | string;
  expiryYear?: number | string;
  cvv?: string;
}

/** What a scan asks for; `labels` name the fields of a card form where no camera reads the card. */
export interface ScanOptions {
  requireExpiry: boolean;
  requireCVV: boolean;
  scanInstructions: string;
  scanExpiry: boolean;
  hideCardIOLogo: boolean;
  noCamera: boolean;
  labels?: CardFormLabels;
}

export interface CardFormLabels {
  title: string;
  number: string;
  expiry: string;
  cvc: string;
  submit: string;
  cancel: string;
  invalid: string;
}

/** Reads card details: with the camera on a device, with a small form of our own in a browser. */
export abstract class CardScannerPlugin {
  abstract canScan(): Promise<boolean>;
  /** The card, or a rejection when the customer cancels. */
  abstract scan(options: ScanOptions): Promise<ScannedCard>;
}

/** A browser has no camera scanner: the customer types the card into a form that answers like one. */
@Injectable()
export class BrowserCardScanner extends CardScannerPlugin {
  canScan(): Promise<boolean> {
    return Promise.resolve(typeof document !== 'undefined');
  }

  async scan(options: ScanOptions): Promise<ScannedCard> {
    // the form is only fetched when a card is entered, so it stays out of the start-up bundle
    const { askForCard } = await import('./card-form');
    return askForCard(options);
  }
}
