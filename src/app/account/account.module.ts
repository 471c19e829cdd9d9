/*
 * Declares the account page with the list components it is drawn from and serves it at the empty
 * child path, so the route that mounts this module decides the address.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonIcon, IonItem, IonLabel, IonList, IonListHeader } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { chevronForward } from 'ionicons/icons';
import { PageTitleModule } from '../tabs/page-title.module';
import { AccountPage } from './account.page';

// Runs once, when this module is first imported, so the icon is registered by name before a row is
// drawn.
addIcons({ chevronForward });

@NgModule({
  declarations: [AccountPage],
  imports: [
    PageTitleModule,
    IonList,
    IonListHeader,
    IonItem,
    IonLabel,
    IonIcon,
    RouterModule.forChild([{ path: '', component: AccountPage }]),
  ],
})
export class AccountPageModule {}
