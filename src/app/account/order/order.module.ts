import { CurrencyPipe } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonInput,
  IonItem,
  IonLabel,
  IonNote,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { cloudOfflineOutline, document } from 'ionicons/icons';
import { KeysPipeModule } from '../../pipes/keys-pipe.module';
import { OrderPage } from './order.page';

addIcons({ document, cloudOfflineOutline });

@NgModule({
  declarations: [OrderPage],
  imports: [
    CurrencyPipe,
    FormsModule,
    KeysPipeModule,
    TranslatePipe,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonItem,
    IonLabel,
    IonNote,
    IonButton,
    IonInput,
    IonIcon,
    RouterModule.forChild([{ path: '', component: OrderPage }]),
  ],
})
export class OrderPageModule {}
