import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PageTitleModule } from '../../tabs/page-title.module';
import { RegisterPage } from './register.page';

@NgModule({
  declarations: [RegisterPage],
  imports: [PageTitleModule, RouterModule.forChild([{ path: '', component: RegisterPage }])],
})
export class RegisterPageModule {}
