import { Component } from '@angular/core';

@Component({
  selector: 'app-home',
  standalone: false,
  template: `<app-page-title title="Home" [back]="false"></app-page-title><ion-content></ion-content>`,
})
export class HomePage {}
