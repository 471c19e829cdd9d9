import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PageTitleModule } from '../../tabs/page-title.module';
import { EditAddressPage } from './edit-address.page';

@NgModule({
  declarations: [EditAddressPage],
  imports: [PageTitleModule, RouterModule.forChild([{ path: '', component: EditAddressPage }])],
})
export class EditAddressPageModule {}
