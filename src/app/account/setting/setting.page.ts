import { Component } from '@angular/core';

@Component({
  selector: 'app-setting',
  standalone: false,
  template: `<app-page-title title="Settings"></app-page-title><ion-content></ion-content>`,
})
export class SettingPage {}
