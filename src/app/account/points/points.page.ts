import { Component } from '@angular/core';

@Component({
  selector: 'app-points',
  standalone: false,
  template: `<app-page-title title="Points"></app-page-title><ion-content></ion-content>`,
})
export class PointsPage {}
