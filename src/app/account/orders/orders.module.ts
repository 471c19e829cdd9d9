import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PageTitleModule } from '../../tabs/page-title.module';
import { OrdersPage } from './orders.page';

@NgModule({
  declarations: [OrdersPage],
  imports: [PageTitleModule, RouterModule.forChild([{ path: '', component: OrdersPage }])],
})
export class OrdersPageModule {}
