import { CurrencyPipe } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import {
  IonBackButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonItem,
  IonLabel,
  IonList,
  IonNote,
  IonSpinner,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { KeysPipeModule } from '../../pipes/keys-pipe.module';
import { PointsPage } from './points.page';

@NgModule({
  declarations: [PointsPage],
  imports: [
    CurrencyPipe,
    KeysPipeModule,
    TranslatePipe,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonSpinner,
    IonList,
    IonItem,
    IonLabel,
    IonNote,
    RouterModule.forChild([{ path: '', component: PointsPage }]),
  ],
})
export class PointsPageModule {}
