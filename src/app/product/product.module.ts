import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonChip,
  IonContent,
  IonFab,
  IonFabButton,
  IonHeader,
  IonIcon,
  IonInput,
  IonItem,
  IonLabel,
  IonSpinner,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import {
  alertCircleOutline,
  chevronForward,
  cloudOfflineOutline,
  heart,
  heartOutline,
  logoWhatsapp,
  person,
  shareSocialOutline,
} from 'ionicons/icons';
import { ProductCardModule } from '../products/product-card/product-card.module';
import { ReviewItemModule } from '../review/review-item.module';
import { ImageSlidesComponent } from './image-slides.component';
import { ProductPage } from './product.page';

addIcons({ alertCircleOutline, chevronForward, cloudOfflineOutline, heart, heartOutline, logoWhatsapp, person, shareSocialOutline });

@NgModule({
  declarations: [ProductPage, ImageSlidesComponent],
  imports: [
    CommonModule,
    FormsModule,
    TranslatePipe,
    ProductCardModule,
    ReviewItemModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonButton,
    IonIcon,
    IonContent,
    IonSpinner,
    IonFab,
    IonFabButton,
    IonChip,
    IonLabel,
    IonItem,
    IonInput,
    RouterModule.forChild([{ path: '', component: ProductPage }]),
  ],
})
export class ProductPageModule {}
