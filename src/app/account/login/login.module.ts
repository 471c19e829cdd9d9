/*
 * Declares the sign-in page and mounts it at the empty child path, so the route that loads this
 * module sets the page's address.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular';
import { PageTitleModule } from '../../tabs/page-title.module';
import { AccountFormModule } from '../shared/account-form.module';
import { LoginPage } from './login.page';

@NgModule({
  declarations: [LoginPage],
  imports: [PageTitleModule, AccountFormModule, IonButton, RouterModule.forChild([{ path: '', component: LoginPage }])],
})
export class LoginPageModule {}
