/*
 * Declares the language settings page and mounts it at the empty child path of the route that
 * loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular';
import { PageTitleModule } from '../../tabs/page-title.module';
import { SettingPage } from './setting.page';

@NgModule({
  declarations: [SettingPage],
  imports: [PageTitleModule, IonButton, RouterModule.forChild([{ path: '', component: SettingPage }])],
})
export class SettingPageModule {}
