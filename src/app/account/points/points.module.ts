/*
 * Bundles the points page with the Ionic parts, pipes and shared modules it is compiled with. The
 * route has an empty path, so the page appears at whatever URL the parent route loads this module
 * under.
 */
import { CurrencyPipe } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent, IonItem, IonLabel, IonList, IonNote, IonSpinner } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { PageTitleModule } from '../../tabs/page-title.module';
import { KeysPipeModule } from '../../pipes/keys-pipe.module';
import { LoadFailedModule } from '../../tabs/load-failed.module';
import { PointsPage } from './points.page';

@NgModule({
  declarations: [PointsPage],
  imports: [
    LoadFailedModule,
    CurrencyPipe,
    KeysPipeModule,
    TranslatePipe,
    PageTitleModule,
    IonContent,
    IonSpinner,
    IonList,
    IonItem,
    IonLabel,
    IonNote,
    RouterModule.forChild([{ path: '', component: PointsPage }]),
  ],
})
export class PointsPageModule {}
