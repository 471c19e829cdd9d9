import { Component } from '@angular/core';

@Component({
  selector: 'app-address',
  standalone: false,
  template: `<app-page-title title="Address"></app-page-title><ion-content></ion-content>`,
})
export class AddressPage {}
