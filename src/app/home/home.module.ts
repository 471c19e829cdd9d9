import { NgTemplateOutlet } from '@angular/common';
import { CUSTOM_ELEMENTS_SCHEMA, NgModule, Type } from '@angular/core';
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
import { arrowDown, cloudOfflineOutline, logoWhatsapp } from '../start-icons';
import { environment } from '../../environments/environment';
import { ShopEnvironment } from '../../environments/shop-environment';
import { HomeBlocksModule } from './blocks/home-blocks.module';
import { FetchHomePage } from './fetch-home.page';
import { HomePage } from './home.page';
import { SpinnerNameDirective } from './spinner-name.directive';

addIcons({ arrowDown, cloudOfflineOutline, logoWhatsapp });

/** The home tab's page for a build's layout. */
export function homePageFor(layout: ShopEnvironment['homeLayout']): Type<HomePage | FetchHomePage> {
  return layout === 'fetch' ? FetchHomePage : HomePage;
}

@NgModule({
  declarations: [HomePage, FetchHomePage, SpinnerNameDirective],
  imports: [
    NgTemplateOutlet,
    HomeBlocksModule,
    TranslatePipe,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonIcon,
    IonSpinner,
    IonButton,
    RouterModule.forChild([{ path: '', component: homePageFor(environment.homeLayout) }]),
  ],
  // the refresher, the chat button and the infinite scroll are the kit's elements themselves, defined
  // once the blocks are laid out (home-extras.ts): their code is not part of the start
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class HomePageModule {}
