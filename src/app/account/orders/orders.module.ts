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
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonSpinner,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { cloudOfflineOutline, document } from 'ionicons/icons';
import { KeysPipeModule } from '../../pipes/keys-pipe.module';
import { OrdersPage } from './orders.page';

addIcons({ document, cloudOfflineOutline });

@NgModule({
  declarations: [OrdersPage],
  imports: [
    CurrencyPipe,
    KeysPipeModule,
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
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    RouterModule.forChild([{ path: '', component: OrdersPage }]),
  ],
})
export class OrdersPageModule {}
