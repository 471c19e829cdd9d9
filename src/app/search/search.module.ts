import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PageTitleModule } from '../tabs/page-title.module';
import { SearchPage } from './search.page';

@NgModule({
  declarations: [SearchPage],
  imports: [PageTitleModule, RouterModule.forChild([{ path: '', component: SearchPage }])],
})
export class SearchPageModule {}
