import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PageTitleModule } from '../tabs/page-title.module';
import { CartPage } from './cart.page';

@NgModule({
  declarations: [CartPage],
  imports: [PageTitleModule, RouterModule.forChild([{ path: '', component: CartPage }])],
})
export class CartPageModule {}
