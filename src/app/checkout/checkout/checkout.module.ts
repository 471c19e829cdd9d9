/*
 * Bundles the payment step's page with what its template may use and serves it at the empty child
 * path. CheckoutPage is declared here, so the components, directives and pipes in its template
 * resolve through this imports list and not through a list of its own. Importing this one module
 * is therefore enough to create the page, by route or in a test.
 */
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
  IonItem,
  IonLabel,
  IonList,
  IonListHeader,
  IonNote,
  IonRadio,
  IonRadioGroup,
  IonSpinner,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { KeysPipeModule } from '../../pipes/keys-pipe.module';
import { ShopLinksDirective } from '../../post/shop-links.directive';
import { CheckoutPage } from './checkout.page';
import { LoadFailedModule } from '../../tabs/load-failed.module';

@NgModule({
  declarations: [CheckoutPage],
  imports: [
    LoadFailedModule,
    FormsModule,
    TranslatePipe,
    KeysPipeModule,
    ShopLinksDirective,
    CurrencyPipe,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonSpinner,
    IonButton,
    IonList,
    IonListHeader,
    IonItem,
    IonLabel,
    IonNote,
    IonRadio,
    IonRadioGroup,
    RouterModule.forChild([{ path: '', component: CheckoutPage }]),
  ],
})
export class CheckoutPageModule {}
