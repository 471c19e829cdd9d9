import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PageTitleModule } from '../../tabs/page-title.module';
import { CheckoutPage } from './checkout.page';

@NgModule({
  declarations: [CheckoutPage],
  imports: [PageTitleModule, RouterModule.forChild([{ path: '', component: CheckoutPage }])],
})
export class CheckoutPageModule {}
