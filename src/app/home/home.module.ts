import { NgTemplateOutlet } from '@angular/common';
import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowDown, logoWhatsapp } from '../start-icons';
import { HomeBlocksModule } from './blocks/home-blocks.module';
import { HomePage } from './home.page';
import { NearDirective } from './near.directive';
import { SpinnerNameDirective } from './spinner-name.directive';
import { LoadFailedModule } from '../tabs/load-failed.module';

addIcons({ arrowDown, logoWhatsapp });

/** What both home layouts' pages are built from. */
export const HOME_SCREEN_IMPORTS = [
  LoadFailedModule,
  NgTemplateOutlet,
  HomeBlocksModule,
  TranslatePipe,
  SpinnerNameDirective,
  NearDirective,
  IonHeader,
  IonToolbar,
  IonTitle,
  IonContent,
  IonIcon,
  IonSpinner,
  IonButton,
];

/**
 * The home tab of the newest layout. The refresher, the chat button and the infinite scroll are the
 * kit's elements themselves, defined once the blocks are laid out (home-extras.ts): their code is
 * not part of the start.
 */
@NgModule({
  declarations: [HomePage],
  imports: [...HOME_SCREEN_IMPORTS, RouterModule.forChild([{ path: '', component: HomePage }])],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class HomePageModule {}
