import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PageTitleModule } from '../tabs/page-title.module';
import { PostPage } from './post.page';

@NgModule({
  declarations: [PostPage],
  imports: [PageTitleModule, RouterModule.forChild([{ path: '', component: PostPage }])],
})
export class PostPageModule {}
