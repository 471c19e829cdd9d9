/*
 * Binds PostPage to the empty child path, so the parent route that loads this module decides the
 * address and supplies the id the page reads.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonCard,
  IonCardHeader,
  IonCardTitle,
  IonHeader,
  IonSpinner,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { PageTitleModule } from '../tabs/page-title.module';
import { PostPage } from './post.page';
import { ShopLinksDirective } from './shop-links.directive';
import { UnescapedPipe } from '../pipes/unescaped.pipe';
import { LoadFailedModule } from '../tabs/load-failed.module';

/**
 * PostPage is declared because it sets standalone to false; the pipe, the directive and the Ionic
 * parts are imported, as standalone pieces cannot be declared.
 */
@NgModule({
  declarations: [PostPage],
  imports: [
    LoadFailedModule,
    UnescapedPipe,
    PageTitleModule,
    ShopLinksDirective,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonBackButton,
    IonButton,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonSpinner,
    RouterModule.forChild([{ path: '', component: PostPage }]),
  ],
})
export class PostPageModule {}
