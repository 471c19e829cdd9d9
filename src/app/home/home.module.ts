import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PageTitleModule } from '../tabs/page-title.module';
import { HomePage } from './home.page';

@NgModule({
  declarations: [HomePage],
  imports: [PageTitleModule, RouterModule.forChild([{ path: '', component: HomePage }])],
})
export class HomePageModule {}
