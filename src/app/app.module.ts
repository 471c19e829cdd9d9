import { provideHttpClient } from '@angular/common/http';
import { NgModule, inject, provideAppInitializer, provideZoneChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideTranslateService } from '@ngx-translate/core';
import { provideTranslateHttpLoader } from '@ngx-translate/http-loader';
import { RootComponent } from './app.component';
import { AppRoutingModule } from './app-routing.module';
import { provideAppWorker } from './app-worker';
import { AFTER_FIRST_PAINT, STEP_RUNNER, afterNextPaint, taskByTask } from './home/after-paint';
import { HomeLoader } from './home/home-loader';
import { HomePage } from './home/home.page';
import { LanguageService } from './language.service';
import { provideNativePlugins } from './native/native.providers';

@NgModule({
  declarations: [RootComponent],
  imports: [BrowserModule, AppRoutingModule, IonApp, IonRouterOutlet],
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
    // the cached home and the shop's configuration are on their way while the shell and the home page start
    provideAppInitializer(() => inject(HomeLoader).startEarly(inject(LanguageService).restoreRequestLanguage())),
    { provide: AFTER_FIRST_PAINT, useValue: afterNextPaint },
    { provide: STEP_RUNNER, useValue: taskByTask },
    provideAppWorker(),
  ],
  bootstrap: [RootComponent],
})
export class RootModule {}
