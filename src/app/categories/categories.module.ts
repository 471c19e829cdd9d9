import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import {
  IonButton,
  IonCard,
  IonCardHeader,
  IonCardTitle,
  IonCol,
  IonContent,
  IonGrid,
  IonHeader,
  IonRow,
  IonSpinner,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { CategoriesPage } from './categories.page';

@NgModule({
  declarations: [CategoriesPage],
  imports: [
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
