import { CurrencyPipe } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton, IonContent, IonIcon, IonItem, IonLabel, IonList, IonNote, IonSpinner } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { PageTitleModule } from '../../tabs/page-title.module';
import { KeysPipeModule } from '../../pipes/keys-pipe.module';
import { addIcons } from 'ionicons';
import { cloudOfflineOutline } from '../../start-icons';
import { PointsPage } from './points.page';

addIcons({ cloudOfflineOutline });

@NgModule({
  declarations: [PointsPage],
  imports: [
    CurrencyPipe,
    KeysPipeModule,
    TranslatePipe,
    PageTitleModule,
    IonButton,
    IonContent,
    IonIcon,
    IonSpinner,
    IonList,
    IonItem,
    IonLabel,
    IonNote,
    RouterModule.forChild([{ path: '', component: PointsPage }]),
  ],
})
export class PointsPageModule {}
