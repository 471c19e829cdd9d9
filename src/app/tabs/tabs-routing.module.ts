/*
 * Registers the tab routes with forChild, which adds them without providing another Router.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { TAB_ROUTES } from './tabs.routes';

@NgModule({
  imports: [RouterModule.forChild(TAB_ROUTES)],
  exports: [RouterModule],
})
export class TabsPageRoutingModule {}
