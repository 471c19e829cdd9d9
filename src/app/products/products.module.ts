import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PageTitleModule } from '../tabs/page-title.module';
import { ProductsPage } from './products.page';

@NgModule({
  declarations: [ProductsPage],
  imports: [PageTitleModule, RouterModule.forChild([{ path: '', component: ProductsPage }])],
})
export class ProductsPageModule {}
