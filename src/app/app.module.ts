import { provideHttpClient } from '@angular/common/http';
import { NgModule, inject, isDevMode, provideAppInitializer, provideZoneChangeDetection } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
import { provideServiceWorker } from '@angular/service-worker';
import { IonApp } from '@ionic/angular/ion-app';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRange } from '@ionic/angular/ion-range';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { provideIonicAngular } from '@ionic/angular/provide';
import { TranslatePipe, provideTranslateService } from '@ngx-translate/core';
import { provideTranslateHttpLoader } from '@ngx-translate/http-loader';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { RootComponent } from './app.component';
import { AppRoutingModule } from './app-routing.module';
import { FilterPage } from './filter/filter.page';
import { AFTER_FIRST_PAINT, afterNextPaint } from './home/after-paint';
import { HomeLoader } from './home/home-loader';
import { HomePage } from './home/home.page';
import { provideNativePlugins } from './native/native.providers';
import { KeysPipeModule } from './pipes/keys-pipe.module';

addIcons({ close });

@NgModule({
  declarations: [RootComponent, FilterPage],
  imports: [
    BrowserModule,
    AppRoutingModule,
    FormsModule,
    KeysPipeModule,
    TranslatePipe,
    IonApp,
    IonRouterOutlet,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonFooter,
    IonRange,
  ],
  providers: [
    provideZoneChangeDetection({ eventCoalescing: true }),
    provideHttpClient(),
    provideIonicAngular(),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    // no fallback language here: the root component sets it once the platform is ready
    provideTranslateService({ loader: provideTranslateHttpLoader({ prefix: './assets/i18n/', suffix: '.json' }) }),
    provideNativePlugins(),
    // a second, app-wide home page: the language page reloads the configuration through it
    HomePage,
    // the shop's configuration is on its way while the shell and the home page start
    provideAppInitializer(() => inject(HomeLoader).postKeysEarly()),
    { provide: AFTER_FIRST_PAINT, useValue: afterNextPaint },
    // the app's own files and fonts for later starts; once the start's requests are through
    provideServiceWorker('ngsw-worker.js', { enabled: !isDevMode(), registrationStrategy: 'registerWhenStable:5000' }),
  ],
  bootstrap: [RootComponent],
})
export class RootModule {}
