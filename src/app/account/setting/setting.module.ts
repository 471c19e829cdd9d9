import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PageTitleModule } from '../../tabs/page-title.module';
import { SettingPage } from './setting.page';

@NgModule({
  declarations: [SettingPage],
  imports: [PageTitleModule, RouterModule.forChild([{ path: '', component: SettingPage }])],
})
export class SettingPageModule {}
