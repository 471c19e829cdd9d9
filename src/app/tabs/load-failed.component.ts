import { Component, EventEmitter, Input, Output, booleanAttribute, inject } from '@angular/core';
import { Settings } from '../data/settings';
import { cloudOfflineOutline } from '../start-icons';

/**
 * What a page shows in place of what the shop did not send: the message and Retry. `compact` sits
 * inside a page that shows the rest (no icon); `busy` holds Retry while the retry runs.
 */
@Component({
  selector: 'app-load-failed',
  standalone: false,
  host: { role: 'alert', '[class.compact]': 'compact' },
  template: `
    @if (!compact) {
      <ion-icon aria-hidden="true" [icon]="icon"></ion-icon>
    }
    <p dir="auto">{{ message }}</p>
    <ion-button fill="outline" [color]="settings.theme.button" [disabled]="busy" (click)="retryTapped()">
      @if (busy) {
        <ion-spinner name="crescent" aria-hidden="true"></ion-spinner>
      }
      <span [class.visually-hidden]="busy">{{ 'Retry' | translate }}</span>
    </ion-button>
  `,
  styles: `
    :host {
      display: block;
      margin: 50px 24px;
      text-align: center;
    }
    :host(.compact) {
      margin: 16px;
    }
    ion-icon {
      font-size: 48px;
      color: var(--ion-color-medium, #808080);
    }
    p {
      margin: 12px 0 16px;
      color: var(--ion-text-color, #000);
      overflow-wrap: anywhere;
    }
    :host(.compact) p {
      margin: 0 0 8px;
    }
    ion-button {
      min-height: 44px;
    }
  `,
})
export class LoadFailedComponent {
  /** The page's words for what did not come, in the current language. */
  @Input({ required: true }) message = '';
  @Input({ transform: booleanAttribute }) compact = false;
  @Input({ transform: booleanAttribute }) busy = false;
  @Output() readonly retry = new EventEmitter<void>();
  readonly settings = inject(Settings);
  readonly icon = cloudOfflineOutline;

  retryTapped(): void {
    if (!this.busy) this.retry.emit();
  }
}
