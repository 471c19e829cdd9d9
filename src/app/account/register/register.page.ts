import { Component } from '@angular/core';

@Component({
  selector: 'app-register',
  standalone: false,
  template: `<app-page-title title="Register"></app-page-title><ion-content></ion-content>`,
})
export class RegisterPage {}
