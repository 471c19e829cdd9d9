import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PageTitleModule } from '../tabs/page-title.module';
import { ReviewPage } from './review.page';

@NgModule({
  declarations: [ReviewPage],
  imports: [PageTitleModule, RouterModule.forChild([{ path: '', component: ReviewPage }])],
})
export class ReviewPageModule {}
