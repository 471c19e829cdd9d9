import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonButton, IonContent, IonIcon, IonInput, IonItem, IonLabel, IonList, IonNote, IonSpinner } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { PageTitleModule } from '../../tabs/page-title.module';
import { addIcons } from 'ionicons';
import { cloudOfflineOutline } from '../../start-icons';
import { WalletPage } from './wallet.page';

addIcons({ cloudOfflineOutline });

@NgModule({
  declarations: [WalletPage],
  imports: [
    FormsModule,
    TranslatePipe,
    PageTitleModule,
    IonButton,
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
