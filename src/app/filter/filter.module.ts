import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

/** The root route "filter" names no screen: the filter opens as a modal over the product list. */
@NgModule({
  imports: [RouterModule.forChild([{ path: '' }])],
})
export class FilterPageModule {}
