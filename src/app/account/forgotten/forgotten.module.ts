import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PageTitleModule } from '../../tabs/page-title.module';
import { ForgottenPage } from './forgotten.page';

@NgModule({
  declarations: [ForgottenPage],
  imports: [PageTitleModule, RouterModule.forChild([{ path: '', component: ForgottenPage }])],
})
export class ForgottenPageModule {}
