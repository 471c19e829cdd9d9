import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PageTitleModule } from '../../tabs/page-title.module';
import { BlogsPage } from './blogs.page';

@NgModule({
  declarations: [BlogsPage],
  imports: [PageTitleModule, RouterModule.forChild([{ path: '', component: BlogsPage }])],
})
export class BlogsPageModule {}
