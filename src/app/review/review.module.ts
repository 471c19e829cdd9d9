import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonSpinner,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chatbubblesOutline, cloudOfflineOutline } from 'ionicons/icons';
import { ReviewItemModule } from './review-item.module';
import { ReviewPage } from './review.page';

addIcons({ chatbubblesOutline, cloudOfflineOutline });

@NgModule({
  declarations: [ReviewPage],
  imports: [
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
