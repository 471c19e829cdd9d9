import { Component } from '@angular/core';

@Component({
  selector: 'page-map',
  standalone: false,
  template: `<app-page-title title="Map"></app-page-title><ion-content></ion-content>`,
})
export class MapPage {}
