import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PageTitleModule } from '../../tabs/page-title.module';
import { WalletPage } from './wallet.page';

@NgModule({
  declarations: [WalletPage],
  imports: [PageTitleModule, RouterModule.forChild([{ path: '', component: WalletPage }])],
})
export class WalletPageModule {}
