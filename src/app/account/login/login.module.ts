import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PageTitleModule } from '../../tabs/page-title.module';
import { LoginPage } from './login.page';

@NgModule({
  declarations: [LoginPage],
  imports: [PageTitleModule, RouterModule.forChild([{ path: '', component: LoginPage }])],
})
export class LoginPageModule {}
