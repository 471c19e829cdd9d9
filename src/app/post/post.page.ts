import { Component } from '@angular/core';

@Component({
  selector: 'app-post',
  standalone: false,
  template: `<app-page-title title="Post"></app-page-title><ion-content></ion-content>`,
})
export class PostPage {}
