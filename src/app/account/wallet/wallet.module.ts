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
import { cloudOfflineOutline } from 'ionicons/icons';
import { WalletPage } from './wallet.page';

addIcons({ cloudOfflineOutline });

@NgModule({
  declarations: [WalletPage],
  imports: [
    FormsModule,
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
    IonLabel,
    IonNote,
    IonInput,
    RouterModule.forChild([{ path: '', component: WalletPage }]),
  ],
})
export class WalletPageModule {}
