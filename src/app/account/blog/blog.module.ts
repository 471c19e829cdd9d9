import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PageTitleModule } from '../../tabs/page-title.module';
import { BlogPage } from './blog.page';

@NgModule({
  declarations: [BlogPage],
  imports: [PageTitleModule, RouterModule.forChild([{ path: '', component: BlogPage }])],
})
export class BlogPageModule {}
