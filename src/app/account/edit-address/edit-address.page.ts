import { Component } from '@angular/core';

@Component({
  selector: 'app-edit-address',
  standalone: false,
  template: `<app-page-title title="Edit Address"></app-page-title><ion-content></ion-content>`,
})
export class EditAddressPage {}
