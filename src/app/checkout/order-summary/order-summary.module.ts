import { CurrencyPipe, UpperCasePipe } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { KeysPipeModule } from '../../pipes/keys-pipe.module';
import { OrderSummaryPage } from './order-summary.page';

@NgModule({
  declarations: [OrderSummaryPage],
  imports: [
    TranslatePipe,
    KeysPipeModule,
    CurrencyPipe,
    UpperCasePipe,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonButton,
    IonList,
    IonListHeader,
    IonItem,
    IonLabel,
    RouterModule.forChild([{ path: '', component: OrderSummaryPage }]),
  ],
})
export class OrderSummaryPageModule {}
