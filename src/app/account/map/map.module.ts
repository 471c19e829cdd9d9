import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PageTitleModule } from '../../tabs/page-title.module';
import { MapPage } from './map.page';

@NgModule({
  declarations: [MapPage],
  imports: [PageTitleModule, RouterModule.forChild([{ path: '', component: MapPage }])],
})
export class MapPageModule {}
