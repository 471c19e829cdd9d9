/*
 * Bundles the checkout address page with the forms, translation and Ionic parts its template may
 * use, and shows it at the empty child path, so the parent route decides the full address.
 */
import { NgTemplateOutlet } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonInput,
  IonItem,
  IonLabel,
  IonList,
  IonListHeader,
  IonSelect,
  IonSelectOption,
  IonSpinner,
  IonTitle,
  IonToggle,
  IonToolbar,
} from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { KeysPipeModule } from '../../pipes/keys-pipe.module';
import { CheckoutAddressPage } from './address.page';
import { HtmlTextPipe } from '../../pipes/unescaped.pipe';
import { LoadFailedModule } from '../../tabs/load-failed.module';

/**
 * `CheckoutAddressPage` is in `declarations`, so it must stay non-standalone; whatever goes into
 * `imports` has to be a module or standalone. The page's spec imports this module as well, so it
 * renders with the same set.
 */
@NgModule({
  declarations: [CheckoutAddressPage],
  imports: [
    LoadFailedModule,
    HtmlTextPipe,
    NgTemplateOutlet,
    FormsModule,
    TranslatePipe,
    KeysPipeModule,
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
    IonInput,
    IonSelect,
    IonSelectOption,
    IonToggle,
    RouterModule.forChild([{ path: '', component: CheckoutAddressPage }]),
  ],
})
export class CheckoutAddressPageModule {}
