import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import {
  IonButton,
  IonCol,
  IonContent,
  IonGrid,
  IonHeader,
  IonIcon,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonRow,
  IonSearchbar,
  IonSpinner,
  IonToolbar,
} from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { ProductCardModule } from '../products/product-card/product-card.module';
import { SearchPage } from './search.page';

@NgModule({
  declarations: [SearchPage],
  imports: [
    TranslatePipe,
    ProductCardModule,
    IonHeader,
    IonToolbar,
    IonSearchbar,
    IonContent,
    IonIcon,
    IonSpinner,
    IonButton,
    IonGrid,
    IonRow,
    IonCol,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    RouterModule.forChild([{ path: '', component: SearchPage }]),
  ],
})
export class SearchPageModule {}
