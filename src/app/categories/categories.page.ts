import { Component } from '@angular/core';

@Component({
  selector: 'app-categories',
  standalone: false,
  template: `<app-page-title title="Categories" [back]="false"></app-page-title><ion-content></ion-content>`,
})
export class CategoriesPage {}
