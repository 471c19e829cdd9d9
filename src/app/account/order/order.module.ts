/*
 * Bundles the order page with the form, currency, translation and Ionic pieces its template may
 * use, and makes it the component shown at the empty child path. The order's id is therefore not
 * declared here and has to come from the parent route.
 */
import { CurrencyPipe } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonButton, IonContent, IonIcon, IonInput, IonItem, IonLabel, IonNote } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { PageTitleModule } from '../../tabs/page-title.module';
import { addIcons } from 'ionicons';
import { document } from 'ionicons/icons';
import { KeysPipeModule } from '../../pipes/keys-pipe.module';
import { OrderPage } from './order.page';
import { UnescapedPipe } from '../../pipes/unescaped.pipe';
import { ShopLinksDirective } from '../../post/shop-links.directive';
import { LoadFailedModule } from '../../tabs/load-failed.module';

// Registers the icon under the name `document` when the module is first imported. Within this file
// that name means the imported icon and hides the browser's global.
addIcons({ document });

@NgModule({
  declarations: [OrderPage],
  imports: [
    LoadFailedModule,
    ShopLinksDirective,
    UnescapedPipe,
    CurrencyPipe,
    FormsModule,
    KeysPipeModule,
    TranslatePipe,
    PageTitleModule,
    IonContent,
    IonItem,
    IonLabel,
    IonNote,
    IonButton,
    IonInput,
    IonIcon,
    RouterModule.forChild([{ path: '', component: OrderPage }]),
  ],
})
export class OrderPageModule {}
