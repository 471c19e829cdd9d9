import { Component } from '@angular/core';

@Component({
  selector: 'app-login',
  standalone: false,
  template: `<app-page-title title="Login"></app-page-title><ion-content></ion-content>`,
})
export class LoginPage {}
