/*
 * Declares the wallet page with what its template may use and mounts it at the empty child path.
 * The page is not standalone, so a component, directive or pipe has to be imported here before its
 * template can use it.
 */
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonButton, IonContent, IonInput, IonItem, IonLabel, IonList, IonNote, IonSpinner } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { PageTitleModule } from '../../tabs/page-title.module';
import { WalletPage } from './wallet.page';
import { LoadFailedModule } from '../../tabs/load-failed.module';

@NgModule({
  declarations: [WalletPage],
  imports: [
    LoadFailedModule,
    FormsModule,
    TranslatePipe,
    PageTitleModule,
    IonButton,
    IonContent,
    IonSpinner,
    IonList,
    IonItem,
    IonLabel,
    IonNote,
    IonInput,
    RouterModule.forChild([{ path: '', component: WalletPage }]),
  ],
})
export class WalletPageModule {}
