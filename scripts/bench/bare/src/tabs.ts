// The smallest Angular + Ionic tabs app, three tabs and a toolbar: what both entries start.
import { Component, EnvironmentProviders, Provider, provideZoneChangeDetection } from '@angular/core';
import { provideRouter, RouteReuseStrategy, Routes } from '@angular/router';
import {
  IonApp,
  IonContent,
  IonHeader,
  IonIcon,
  IonLabel,
  IonRouterOutlet,
  IonTabBar,
  IonTabButton,
  IonTabs,
  IonTitle,
  IonToolbar,
  IonicRouteStrategy,
  provideIonicAngular,
} from '@ionic/angular';
import { addIcons } from 'ionicons';
import { ellipse, square, triangle } from 'ionicons/icons';

/**
 * The root holds just the router outlet, so what appears on screen comes from the matched route.
 */
@Component({
  selector: 'app-root',
  imports: [IonApp, IonRouterOutlet],
  template: `<ion-app><ion-router-outlet></ion-router-outlet></ion-app>`,
})
export class AppComponent {}

/**
 * Each button's tab value is the last part of an address under /tabs, so it must equal a child
 * path in the routes below: tab2 opens /tabs/tab2.
 */
@Component({
  selector: 'app-tabs',
  imports: [IonTabs, IonTabBar, IonTabButton, IonIcon, IonLabel],
  template: `
    <ion-tabs>
      <ion-tab-bar slot="bottom">
        <ion-tab-button tab="tab1"><ion-icon name="triangle"></ion-icon><ion-label>Tab 1</ion-label></ion-tab-button>
        <ion-tab-button tab="tab2"><ion-icon name="ellipse"></ion-icon><ion-label>Tab 2</ion-label></ion-tab-button>
        <ion-tab-button tab="tab3"><ion-icon name="square"></ion-icon><ion-label>Tab 3</ion-label></ion-tab-button>
      </ion-tab-bar>
    </ion-tabs>
  `,
})
export class TabsComponent {
  constructor() {
    // Registers the drawings under the names the template's ion-icon elements ask for; a tab with
    // a new icon needs its entry here too.
    addIcons({ triangle, ellipse, square });
  }
}

@Component({
  selector: 'app-tab-page',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent],
  template: `
    <ion-header
      ><ion-toolbar><ion-title>Tab</ion-title></ion-toolbar></ion-header
    >
    <ion-content><p data-tab-page>Tab page</p></ion-content>
  `,
})
export class TabPage {}

/**
 * Three addresses share one page class. loadComponent resolves a class already in this bundle, so
 * the routes take the router's lazy path without fetching another chunk. The redirect needs
 * pathMatch 'full', as an empty path matched by prefix fits any address.
 */
const routes: Routes = [
  {
    path: 'tabs',
    component: TabsComponent,
    children: ['tab1', 'tab2', 'tab3'].map((path) => ({ path, loadComponent: () => Promise.resolve(TabPage) })),
  },
  { path: '', redirectTo: '/tabs/tab1', pathMatch: 'full' },
];

/**
 * Both entries spread or pass this list, so a provider added here changes both. Ionic's reuse
 * strategy replaces the router's own, which lets its outlets keep pages in a stack.
 */
export const BARE_PROVIDERS: (Provider | EnvironmentProviders)[] = [
  provideZoneChangeDetection({ eventCoalescing: true }),
  provideIonicAngular(),
  provideRouter(routes),
  { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
];
