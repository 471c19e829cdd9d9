/*
 * Declares the wishlist page and routes the module's own empty path to it, so the parent route
 * decides the address. The page is not standalone, so each component and pipe its template uses
 * has to be in the imports here.
 */
import { CurrencyPipe } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton, IonContent, IonIcon, IonItem, IonList, IonSpinner } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { PageTitleModule } from '../../tabs/page-title.module';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { heartOutline } from '../../start-icons';
import { WishlistPage } from './wishlist.page';
import { UnescapedPipe } from '../../pipes/unescaped.pipe';
import { LoadFailedModule } from '../../tabs/load-failed.module';

// Runs once, when this file is first loaded, so both icons are registered by name before the page
// is drawn.
addIcons({ close, heartOutline });

@NgModule({
  declarations: [WishlistPage],
  imports: [
    LoadFailedModule,
    UnescapedPipe,
    CurrencyPipe,
    TranslatePipe,
    PageTitleModule,
    IonButton,
    IonContent,
    IonSpinner,
    IonIcon,
    IonList,
    IonItem,
    RouterModule.forChild([{ path: '', component: WishlistPage }]),
  ],
})
export class WishlistPageModule {}
