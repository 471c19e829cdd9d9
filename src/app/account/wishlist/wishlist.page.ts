import { Component } from '@angular/core';

@Component({
  selector: 'app-wishlist',
  standalone: false,
  template: `<app-page-title title="Wishlist"></app-page-title><ion-content></ion-content>`,
})
export class WishlistPage {}
