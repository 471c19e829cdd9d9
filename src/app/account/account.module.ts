import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PageTitleModule } from '../tabs/page-title.module';
import { AccountPage } from './account.page';

@NgModule({
  declarations: [AccountPage],
  imports: [PageTitleModule, RouterModule.forChild([{ path: '', component: AccountPage }])],
})
export class AccountPageModule {}
