import { NgModule } from '@angular/core';
import { IonCol, IonGrid, IonInfiniteScroll, IonInfiniteScrollContent, IonRow } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { ProductCardModule } from '../product-card/product-card.module';
import { ProductGridComponent } from './product-grid.component';

@NgModule({
  declarations: [ProductGridComponent],
  imports: [TranslatePipe, ProductCardModule, IonGrid, IonRow, IonCol, IonInfiniteScroll, IonInfiniteScrollContent],
  exports: [ProductGridComponent],
})
export class ProductGridModule {}
