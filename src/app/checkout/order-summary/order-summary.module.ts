/*
 * Bundles the order summary page with the pipes and Ionic components it needs, and routes the
 * module's empty child path to it.
 */
import { CurrencyPipe, UpperCasePipe } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton, IonContent, IonHeader, IonItem, IonLabel, IonList, IonListHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { KeysPipeModule } from '../../pipes/keys-pipe.module';
import { LoadFailedModule } from '../../tabs/load-failed.module';
import { UnescapedPipe } from '../../pipes/unescaped.pipe';
import { OrderSummaryPage } from './order-summary.page';

/**
 * The page is declared here, not standalone, so a component or pipe used in its template has to be
 * listed in these imports too.
 */
@NgModule({
  declarations: [OrderSummaryPage],
  imports: [
    TranslatePipe,
    KeysPipeModule,
    LoadFailedModule,
    UnescapedPipe,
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
