/*
 * Makes the categories page loadable as one unit: the empty child path shows `CategoriesPage` at
 * whatever path a parent route gives this module. The page is declared with `standalone: false`,
 * so its template can use just the components and pipes imported here.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { CategoriesPage } from './categories.page';
import { LoadFailedModule } from '../tabs/load-failed.module';

/**
 * A tag or pipe added to the page's template needs its import added to this list too, or the
 * template no longer compiles.
 */
@NgModule({
  declarations: [CategoriesPage],
  imports: [
    LoadFailedModule,
    TranslatePipe,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonGrid,
    IonRow,
    IonCol,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonSpinner,
    IonButton,
    RouterModule.forChild([{ path: '', component: CategoriesPage }]),
  ],
})
export class CategoriesPageModule {}
