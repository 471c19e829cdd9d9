/*
 * Ties the tab frame to the Ionic elements, translate pipe and child routes it works with;
 * TabsPage is not standalone, so its template gets its elements here.
 */
import { NgModule } from '@angular/core';
import { IonBadge, IonIcon, IonLabel, IonTabBar, IonTabButton, IonTabs } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { TabsPageRoutingModule } from './tabs-routing.module';
import { TabsPage } from './tabs.page';

@NgModule({
  declarations: [TabsPage],
  imports: [IonTabs, IonTabBar, IonTabButton, IonIcon, IonLabel, IonBadge, TranslatePipe, TabsPageRoutingModule],
})
export class TabsPageModule {}
