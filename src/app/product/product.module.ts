import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PageTitleModule } from '../tabs/page-title.module';
import { ProductPage } from './product.page';

@NgModule({
  declarations: [ProductPage],
  imports: [PageTitleModule, RouterModule.forChild([{ path: '', component: ProductPage }])],
})
export class ProductPageModule {}
