/*
 * Bundles the map page with the Ionic components and shared pieces its template may use, and makes
 * it the component shown at the empty child path, so the parent route decides the address.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton, IonIcon, IonItem, IonLabel, IonList, IonSpinner } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { location } from 'ionicons/icons';
import { PageTitleModule } from '../../tabs/page-title.module';
import { MapPage } from './map.page';
import { LoadFailedModule } from '../../tabs/load-failed.module';
import { UnescapedPipe } from '../../pipes/unescaped.pipe';

// Runs once when the module is first imported and registers the icon under the name `location`.
addIcons({ location });

@NgModule({
  declarations: [MapPage],
  imports: [
    LoadFailedModule,
    UnescapedPipe,
    PageTitleModule,
    IonSpinner,
    IonButton,
    IonIcon,
    IonList,
    IonItem,
    IonLabel,
    RouterModule.forChild([{ path: '', component: MapPage }]),
  ],
})
export class MapPageModule {}
