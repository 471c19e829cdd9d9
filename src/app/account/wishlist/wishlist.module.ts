import { CurrencyPipe } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonItem,
  IonList,
  IonSpinner,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { close, cloudOfflineOutline, heartOutline } from 'ionicons/icons';
import { WishlistPage } from './wishlist.page';

addIcons({ close, cloudOfflineOutline, heartOutline });

@NgModule({
  declarations: [WishlistPage],
  imports: [
    CurrencyPipe,
    TranslatePipe,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonButton,
    IonTitle,
    IonContent,
    IonSpinner,
    IonIcon,
    IonList,
    IonItem,
    RouterModule.forChild([{ path: '', component: WishlistPage }]),
  ],
})
export class WishlistPageModule {}
