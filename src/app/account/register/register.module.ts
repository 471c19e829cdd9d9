/*
 * Declares the registration page and mounts it at the empty child path, so the address is decided
 * by whichever route loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular';
import { PageTitleModule } from '../../tabs/page-title.module';
import { AccountFormModule } from '../shared/account-form.module';
import { RegisterPage } from './register.page';

@NgModule({
  declarations: [RegisterPage],
  imports: [PageTitleModule, AccountFormModule, IonButton, RouterModule.forChild([{ path: '', component: RegisterPage }])],
})
export class RegisterPageModule {}
