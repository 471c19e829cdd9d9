import { Component } from '@angular/core';

@Component({
  selector: 'app-review',
  standalone: false,
  template: `<app-page-title title="Reviews"></app-page-title><ion-content></ion-content>`,
})
export class ReviewPage {}
