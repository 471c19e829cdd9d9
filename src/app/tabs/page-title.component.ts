import { Component, Input, booleanAttribute, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Settings } from '../data/settings';
import { tabRootOf } from './tab-root';

/**
 * A page header: back button (falling back to the tab's first page) and the translated title; `ios`
 * draws it in the kit's iOS style on every platform, `plain` leaves out the shop's header colour.
 */
@Component({
  selector: 'app-page-title',
  standalone: false,
  template: `
    <!-- the kit reads a mode as its elements are attached, so the header is born with it -->
    @if (ios) {
      <ion-header mode="ios"><ng-container *ngTemplateOutlet="toolbar"></ng-container></ion-header>
    } @else {
      <ion-header><ng-container *ngTemplateOutlet="toolbar"></ng-container></ion-header>
    }
    <ng-template #toolbar>
      <ion-toolbar [color]="plain ? undefined : settings.theme.header">
        @if (back) {
          <ion-buttons slot="start">
            <!-- the kit reads the label once, so a new language draws a new button -->
            @for (label of ['Back' | translate]; track label) {
              <ion-back-button [defaultHref]="backHref" text="" [attr.aria-label]="label"></ion-back-button>
            }
          </ion-buttons>
        }
        <ion-title>{{ title | translate }}</ion-title>
      </ion-toolbar>
    </ng-template>
  `,
})
export class PageTitleComponent {
  @Input({ required: true }) title = '';
  @Input() back = true;
  /** Where the back button goes with nothing to go back to; the tab's first page unless given. */
  @Input() defaultHref?: string;
  @Input({ transform: booleanAttribute }) ios = false;
  @Input({ transform: booleanAttribute }) plain = false;
  readonly settings = inject(Settings);
  private readonly router = inject(Router);

  get backHref(): string {
    return this.defaultHref ?? tabRootOf(this.router.url);
  }
}
