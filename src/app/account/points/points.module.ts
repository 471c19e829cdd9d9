import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PageTitleModule } from '../../tabs/page-title.module';
import { PointsPage } from './points.page';

@NgModule({
  declarations: [PointsPage],
  imports: [PageTitleModule, RouterModule.forChild([{ path: '', component: PointsPage }])],
})
export class PointsPageModule {}
