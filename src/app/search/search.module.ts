/*
 * Declares the search page, gives its template the Ionic components, translation pipe and product
 * grid, and maps the empty child path to it, so the parent route decides the address.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { ProductGridModule } from '../products/product-grid/product-grid.module';
import { SearchPage } from './search.page';
import { LoadFailedModule } from '../tabs/load-failed.module';

/**
 * `SearchPage` is not standalone: it must be declared here, and its template knows only what this
 * module declares or imports.
 */
@NgModule({
  declarations: [SearchPage],
  imports: [
    LoadFailedModule,
    TranslatePipe,
    ProductGridModule,
    IonHeader,
    IonToolbar,
    IonSearchbar,
    IonContent,
    IonIcon,
    IonSpinner,
    IonButton,
    RouterModule.forChild([{ path: '', component: SearchPage }]),
  ],
})
export class SearchPageModule {}
