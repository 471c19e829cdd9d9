import { NgTemplateOutlet } from '@angular/common';
import { NgModule, Type } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowDown, cloudOfflineOutline, logoWhatsapp } from 'ionicons/icons';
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
    IonRefresher,
    IonRefresherContent,
    IonFab,
    IonFabButton,
    IonIcon,
    IonSpinner,
    IonButton,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    RouterModule.forChild([{ path: '', component: homePageFor(environment.homeLayout) }]),
  ],
})
export class HomePageModule {}
