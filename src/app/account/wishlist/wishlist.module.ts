import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PageTitleModule } from '../../tabs/page-title.module';
import { WishlistPage } from './wishlist.page';

@NgModule({
  declarations: [WishlistPage],
  imports: [PageTitleModule, RouterModule.forChild([{ path: '', component: WishlistPage }])],
})
export class WishlistPageModule {}
