/*
 * Declares the filter page and hands it on to importers together with the Ionic parts and pipes
 * its template draws on. FilterPage is not standalone, so its template knows just the components
 * and pipes imported here.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRange } from '@ionic/angular/ion-range';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { UnescapedPipe } from '../pipes/unescaped.pipe';
import { FilterPage } from './filter.page';

// Runs once, when this module is first evaluated, so an ion-icon asking for "close" gets the
// bundled drawing instead of requesting an SVG file.
addIcons({ close });

/** The filter modal, loaded with the product list that opens it rather than with the app. */
@NgModule({
  declarations: [FilterPage],
  imports: [TranslatePipe, UnescapedPipe, IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonContent, IonFooter, IonRange],
  exports: [FilterPage],
})
export class FilterModalModule {}
