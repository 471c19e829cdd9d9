/*
 * Bundles the review item with the pipes, directive and Ionic elements it needs, and exports the
 * component alone, so an importing module gets none of those helpers through it.
 */
import { NgModule } from '@angular/core';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { addIcons } from 'ionicons';
import { personCircleOutline } from 'ionicons/icons';
import { KeysPipeModule } from '../pipes/keys-pipe.module';
import { UnescapedPipe } from '../pipes/unescaped.pipe';
import { ShopLinksDirective } from '../post/shop-links.directive';
import { ReviewItemComponent } from './review-item.component';

// Runs when this file is first loaded, before a review item can render.
addIcons({ personCircleOutline });

/** The review block that the product page and the review list share. */
@NgModule({
  declarations: [ReviewItemComponent],
  imports: [KeysPipeModule, UnescapedPipe, ShopLinksDirective, IonItem, IonLabel, IonAvatar, IonIcon],
  exports: [ReviewItemComponent],
})
export class ReviewItemModule {}
