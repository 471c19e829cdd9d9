import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PageTitleModule } from '../tabs/page-title.module';
import { CategoriesPage } from './categories.page';

@NgModule({
  declarations: [CategoriesPage],
  imports: [PageTitleModule, RouterModule.forChild([{ path: '', component: CategoriesPage }])],
})
export class CategoriesPageModule {}
