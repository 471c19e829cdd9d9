import { NgModule, inject } from '@angular/core';
import { Router, RouterModule, Routes, UrlTree } from '@angular/router';
import { TabsPageModule } from './tabs/tabs.module';

/**
 * An address no route knows: opened first (a shared or stale link), it leads to the home tab rather
 * than an empty screen; in the app, the page on show stays.
 */
export function unknownAddress(): UrlTree | false {
  const router = inject(Router);
  return router.navigated ? false : router.parseUrl('/tabs/home');
}

export const ROOT_ROUTES: Routes = [
  // the tab shell and its home page come with the app: the first screen waits for no further file
  { path: '', loadChildren: () => TabsPageModule },
  {
    path: 'checkout/address',
    loadChildren: () => import('./checkout/address/address.module').then((m) => m.CheckoutAddressPageModule),
  },
  {
    path: 'checkout/checkout',
    loadChildren: () => import('./checkout/checkout/checkout.module').then((m) => m.CheckoutPageModule),
  },
  {
    path: 'order-summary/:id',
    loadChildren: () => import('./checkout/order-summary/order-summary.module').then((m) => m.OrderSummaryPageModule),
  },
  {
    path: 'edit-address',
    loadChildren: () => import('./account/edit-address/edit-address.module').then((m) => m.EditAddressPageModule),
  },
  { path: 'review', loadChildren: () => import('./review/review.module').then((m) => m.ReviewPageModule) },
  { path: 'map', loadChildren: () => import('./account/map/map.module').then((m) => m.MapPageModule) },
  { path: 'filter', loadChildren: () => import('./filter/filter.module').then((m) => m.FilterPageModule) },
  { path: '**', canActivate: [unknownAddress], children: [] },
];

@NgModule({
  imports: [RouterModule.forRoot(ROOT_ROUTES)],
  exports: [RouterModule],
})
export class AppRoutingModule {}
