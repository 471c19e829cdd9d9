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
  IonList,
  IonNote,
  IonSpinner,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { add, basket, cloudOfflineOutline, remove, trash } from 'ionicons/icons';
import { KeysPipeModule } from '../pipes/keys-pipe.module';
import { CartPage } from './cart.page';

addIcons({ add, basket, cloudOfflineOutline, remove, trash });

@NgModule({
  declarations: [CartPage],
  imports: [
    FormsModule,
    KeysPipeModule,
    TranslatePipe,
    CurrencyPipe,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonSpinner,
    IonIcon,
    IonButton,
    IonList,
    IonItem,
    IonLabel,
    IonNote,
    IonInput,
    RouterModule.forChild([{ path: '', component: CartPage }]),
  ],
})
export class CartPageModule {}
