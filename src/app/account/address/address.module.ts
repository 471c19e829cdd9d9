import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PageTitleModule } from '../../tabs/page-title.module';
import { AddressPage } from './address.page';

@NgModule({
  declarations: [AddressPage],
  imports: [PageTitleModule, RouterModule.forChild([{ path: '', component: AddressPage }])],
})
export class AddressPageModule {}
