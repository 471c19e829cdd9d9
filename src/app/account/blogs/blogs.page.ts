import { Component } from '@angular/core';

@Component({
  selector: 'app-blogs',
  standalone: false,
  template: `<app-page-title title="Blogs"></app-page-title><ion-content></ion-content>`,
})
export class BlogsPage {}
