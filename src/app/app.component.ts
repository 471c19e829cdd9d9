/*
 * Hosts Ionic's router outlet and, as soon as it is constructed, arranges for the status bar style
 * and the language to be set once the platform is ready.
 */
import { Component, inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { logError } from './api-error';
import { LanguageService } from './language.service';
import { StatusBarPlugin } from './native/status-bar';

@Component({
  selector: 'app-root',
  standalone: false,
  template: `<ion-app><ion-router-outlet></ion-router-outlet></ion-app>`,
})
export class RootComponent {
  private readonly platform = inject(Platform);
  private readonly statusBar = inject(StatusBarPlugin);
  private readonly language = inject(LanguageService);

  constructor() {
    this.initializeApp();
  }

  /** Nothing at start-up waits for the platform: the first navigation runs meanwhile. */
  initializeApp(): void {
    this.platform.ready().then(() => {
      // Not awaited and caught on its own, so a rejected status bar call is logged and the
      // language is still restored.
      this.statusBar.styleDefault().catch((error: unknown) => logError('status bar', error));
      return this.language.restore();
    });
  }
}
