/*
 * Declares the address step's page and serves it at the empty child path, so the parent route
 * alone decides its address.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PageTitleModule } from '../../tabs/page-title.module';
import { CheckoutAddressPage } from './checkout-address.page';

@NgModule({
  declarations: [CheckoutAddressPage],
  imports: [PageTitleModule, RouterModule.forChild([{ path: '', component: CheckoutAddressPage }])],
})
export class CheckoutAddressPageModule {}
