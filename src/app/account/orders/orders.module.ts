/*
 * Bundles the order history page with the Ionic parts, pipes and shared modules it is compiled
 * with, and mounts it at the empty child path, so its URL is decided by the parent route.
 */
import { CurrencyPipe } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton, IonContent, IonIcon, IonInfiniteScroll, IonInfiniteScrollContent, IonSpinner } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { PageTitleModule } from '../../tabs/page-title.module';
import { addIcons } from 'ionicons';
import { document } from 'ionicons/icons';
import { KeysPipeModule } from '../../pipes/keys-pipe.module';
import { OrdersPage } from './orders.page';
import { LinksAsTextPipe } from '../../pipes/links-as-text.pipe';
import { LoadFailedModule } from '../../tabs/load-failed.module';

// Runs when this module is first imported, so an ion-icon named document has its drawing before
// the page renders.
addIcons({ document });

@NgModule({
  declarations: [OrdersPage],
  imports: [
    LoadFailedModule,
    LinksAsTextPipe,
    CurrencyPipe,
    KeysPipeModule,
    TranslatePipe,
    PageTitleModule,
    IonButton,
    IonContent,
    IonSpinner,
    IonIcon,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    RouterModule.forChild([{ path: '', component: OrdersPage }]),
  ],
})
export class OrdersPageModule {}
