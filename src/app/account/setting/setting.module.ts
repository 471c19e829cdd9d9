import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton, IonList } from '@ionic/angular';
import { PageTitleModule } from '../../tabs/page-title.module';
import { SettingPage } from './setting.page';

@NgModule({
  declarations: [SettingPage],
  imports: [PageTitleModule, IonList, IonButton, RouterModule.forChild([{ path: '', component: SettingPage }])],
})
export class SettingPageModule {}
