/*
 * Declares the address page with the components it is drawn from, among them the shared
 * load-failed part, and serves it at the empty child path, below whatever route mounts this
 * module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton, IonIcon, IonItem, IonLabel, IonList, IonListHeader, IonSpinner } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { locationOutline } from 'ionicons/icons';
import { PageTitleModule } from '../../tabs/page-title.module';
import { AddressPage } from './address.page';
import { LoadFailedModule } from '../../tabs/load-failed.module';

// Registered on import, so the icon is known by name before the page is first drawn.
addIcons({ locationOutline });

@NgModule({
  declarations: [AddressPage],
  imports: [
    LoadFailedModule,
    PageTitleModule,
    IonList,
    IonListHeader,
    IonItem,
    IonLabel,
    IonIcon,
    IonButton,
    IonSpinner,
    RouterModule.forChild([{ path: '', component: AddressPage }]),
  ],
})
export class AddressPageModule {}
