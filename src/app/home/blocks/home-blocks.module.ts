/*
 * Gathers the home block views into one Angular module, so that a screen importing it can use
 * their selectors. The views are not standalone, so they find each other, the product card, the
 * Ionic elements and the translate pipe through this module's declarations and imports.
 * `PictureDirective` is imported but not exported, so it serves the templates in here only.
 */
import { NgTemplateOutlet } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonCol } from '@ionic/angular/ion-col';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonRow } from '@ionic/angular/ion-row';
import { TranslatePipe } from '@ngx-translate/core';
import { ProductCardModule } from '../../products/product-card/product-card.module';
import { BannerBlockComponent } from './banner-block.component';
import { BannerButtonComponent } from './banner-button.component';
import { BannerSliderComponent } from './banner-slider.component';
import { BlockHeaderComponent } from './block-header.component';
import { BlockProductsComponent } from './block-products.component';
import { CategoryBlockComponent } from './category-block.component';
import { FlashSaleBlockComponent } from './flash-sale-block.component';
import { LatestGridComponent } from './latest-grid.component';
import { PictureDirective } from './picture.directive';
import { ProductBlockComponent } from './product-block.component';
import { ProductStripComponent } from './product-strip.component';

/**
 * Used for both declarations and exports, so a view added here becomes usable inside and outside
 * at once. Each must be declared in no other module, which Angular rejects.
 */
const BLOCKS = [
  BlockHeaderComponent,
  BlockProductsComponent,
  BannerBlockComponent,
  BannerButtonComponent,
  BannerSliderComponent,
  CategoryBlockComponent,
  ProductBlockComponent,
  FlashSaleBlockComponent,
  ProductStripComponent,
  LatestGridComponent,
];

/** The home screen's block and section views, shared by both home layouts. */
@NgModule({
  declarations: BLOCKS,
  imports: [NgTemplateOutlet, PictureDirective, ProductCardModule, IonGrid, IonRow, IonCol, IonListHeader, IonLabel, TranslatePipe],
  exports: BLOCKS,
})
export class HomeBlocksModule {}
