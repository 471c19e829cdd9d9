import { Component } from '@angular/core';

@Component({
  selector: 'app-forgotten',
  standalone: false,
  template: `<app-page-title title="Forgot Password"></app-page-title><ion-content></ion-content>`,
})
export class ForgottenPage {}
