import { Component } from '@angular/core';

@Component({
  selector: 'app-search',
  standalone: false,
  template: `<app-page-title title="Search" [back]="false"></app-page-title><ion-content></ion-content>`,
})
export class SearchPage {}
