import { Component } from '@angular/core';

@Component({
  selector: 'app-account',
  standalone: false,
  template: `<app-page-title title="Account" [back]="false"></app-page-title><ion-content></ion-content>`,
})
export class AccountPage {}
