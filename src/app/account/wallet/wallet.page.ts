import { Component } from '@angular/core';

@Component({
  selector: 'app-wallet',
  standalone: false,
  template: `<app-page-title title="Wallet"></app-page-title><ion-content></ion-content>`,
})
export class WalletPage {}
