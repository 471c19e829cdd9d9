/*
 * Bundles the cart page with the Ionic components, pipes and forms support its template draws on,
 * and gives it a child route. The root module does not import it, so its icons are registered here
 * as well, when the module's code is first evaluated.
 */
import { CurrencyPipe } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonNote } from '@ionic/angular/ion-note';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { add, remove, trash } from 'ionicons/icons';
import { basket } from '../start-icons';
import { KeysPipeModule } from '../pipes/keys-pipe.module';
import { UnescapedPipe } from '../pipes/unescaped.pipe';
import { CartPage } from './cart.page';
import { LoadFailedModule } from '../tabs/load-failed.module';

// Ionicons finds an icon by the name it was registered under. This runs at import time, before the
// page can render, so the names resolve from memory instead of being fetched as SVG files.
addIcons({ add, basket, remove, trash });

/**
 * The empty child path adds no segment of its own: the page appears at whatever address the parent
 * route gives this module.
 */
@NgModule({
  declarations: [CartPage],
  imports: [
    LoadFailedModule,
    FormsModule,
    KeysPipeModule,
    UnescapedPipe,
    TranslatePipe,
    CurrencyPipe,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonSpinner,
    IonIcon,
    IonButton,
    IonList,
    IonItem,
    IonLabel,
    IonNote,
    IonInput,
    RouterModule.forChild([{ path: '', component: CartPage }]),
  ],
})
export class CartPageModule {}
