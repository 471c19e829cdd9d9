import { Component } from '@angular/core';

@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- "page-map" is this page's given selector
  selector: 'page-map',
  standalone: false,
  template: `<app-page-title title="Map"></app-page-title><ion-content></ion-content>`,
})
export class MapPage {}
