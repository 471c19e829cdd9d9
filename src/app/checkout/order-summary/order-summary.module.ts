import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PageTitleModule } from '../../tabs/page-title.module';
import { OrderSummaryPage } from './order-summary.page';

@NgModule({
  declarations: [OrderSummaryPage],
  imports: [PageTitleModule, RouterModule.forChild([{ path: '', component: OrderSummaryPage }])],
})
export class OrderSummaryPageModule {}
