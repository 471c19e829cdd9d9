/*
 * Puts the products page together with its grid, filter dialog, failure notice and toolbar
 * elements, and gives it a route. The module exports nothing: the page is reached by navigation
 * and not by its tag.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { FilterModalModule } from '../filter/filter-modal.module';
import { ProductGridModule } from './product-grid/product-grid.module';
import { ProductsPage } from './products.page';
import { LoadFailedModule } from '../tabs/load-failed.module';

/**
 * The child route has an empty path, so the page appears at whatever address the parent route
 * loads this module under. An element used in the page's template must be imported here, since the
 * grid module exports just the grid.
 */
@NgModule({
  declarations: [ProductsPage],
  imports: [
    LoadFailedModule,
    CommonModule,
    TranslatePipe,
    ProductGridModule,
    FilterModalModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonButton,
    IonIcon,
    IonSearchbar,
    IonContent,
    IonSpinner,
    RouterModule.forChild([{ path: '', component: ProductsPage }]),
  ],
})
export class ProductsPageModule {}
