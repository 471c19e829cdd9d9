import { Component } from '@angular/core';

@Component({
  selector: 'app-blog',
  standalone: false,
  template: `<app-page-title title="Blog"></app-page-title><ion-content></ion-content>`,
})
export class BlogPage {}
