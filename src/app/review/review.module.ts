/*
 * Wires the review page to its route and gathers what its template may use. The path is empty, so
 * the page appears at whichever URL the parent route mounts this module under.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chatbubblesOutline } from 'ionicons/icons';
import { ReviewItemModule } from './review-item.module';
import { ReviewPage } from './review.page';
import { LoadFailedModule } from '../tabs/load-failed.module';

addIcons({ chatbubblesOutline });

/**
 * ReviewItemModule is imported instead of listing its component under `declarations`, because
 * Angular allows a non-standalone component to be declared in one NgModule only. ReviewPage is
 * declared here, and the route refers to it directly, so it needs no export.
 */
@NgModule({
  declarations: [ReviewPage],
  imports: [
    LoadFailedModule,
    TranslatePipe,
    ReviewItemModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonButton,
    IonIcon,
    IonContent,
    IonSpinner,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    RouterModule.forChild([{ path: '', component: ReviewPage }]),
  ],
})
export class ReviewPageModule {}
