/*
 * Declares the product grid and exports it for pages that list products. The cards come from
 * `ProductCardModule`, and the infinite scroll elements serve the footer that asks for further
 * pages; neither is passed on to importers.
 */
import { NgModule } from '@angular/core';
import { IonCol } from '@ionic/angular/ion-col';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonRow } from '@ionic/angular/ion-row';
import { TranslatePipe } from '@ngx-translate/core';
import { ProductCardModule } from '../product-card/product-card.module';
import { ProductGridComponent } from './product-grid.component';

@NgModule({
  declarations: [ProductGridComponent],
  imports: [TranslatePipe, ProductCardModule, IonGrid, IonRow, IonCol, IonInfiniteScroll, IonInfiniteScrollContent],
  exports: [ProductGridComponent],
})
export class ProductGridModule {}
