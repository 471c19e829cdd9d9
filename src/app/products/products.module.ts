import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import {
  IonBackButton,
  IonButton,
  IonButtons,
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
import { ProductCardModule } from './product-card/product-card.module';
import { ProductsPage } from './products.page';

@NgModule({
  declarations: [ProductsPage],
  imports: [
    CommonModule,
    TranslatePipe,
    ProductCardModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonButton,
    IonIcon,
    IonSearchbar,
    IonContent,
    IonSpinner,
    IonGrid,
    IonRow,
    IonCol,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    RouterModule.forChild([{ path: '', component: ProductsPage }]),
  ],
})
export class ProductsPageModule {}
