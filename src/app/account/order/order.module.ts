import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PageTitleModule } from '../../tabs/page-title.module';
import { OrderPage } from './order.page';

@NgModule({
  declarations: [OrderPage],
  imports: [PageTitleModule, RouterModule.forChild([{ path: '', component: OrderPage }])],
})
export class OrderPageModule {}
