/*
 * Bundles the blog list page with the cards, paging footer and pipes of its template, and mounts
 * it at the empty path below the parent route.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import {
  IonButton,
  IonCard,
  IonCardHeader,
  IonCardTitle,
  IonIcon,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonSpinner,
} from '@ionic/angular';
import { addIcons } from 'ionicons';
import { document } from 'ionicons/icons';
import { KeysPipeModule } from '../../pipes/keys-pipe.module';
import { ShopLinksDirective } from '../../post/shop-links.directive';
import { PageTitleModule } from '../../tabs/page-title.module';
import { BlogsPage } from './blogs.page';
import { UnescapedPipe } from '../../pipes/unescaped.pipe';
import { LoadFailedModule } from '../../tabs/load-failed.module';

// Registers the icon by name on first import. Within this file the imported name hides the
// browser's global document.
addIcons({ document });

/**
 * The page is not standalone, so its template can use only what is imported here; a new element
 * there needs its component added too.
 */
@NgModule({
  declarations: [BlogsPage],
  imports: [
    LoadFailedModule,
    UnescapedPipe,
    PageTitleModule,
    KeysPipeModule,
    ShopLinksDirective,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonIcon,
    IonSpinner,
    IonButton,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    RouterModule.forChild([{ path: '', component: BlogsPage }]),
  ],
})
export class BlogsPageModule {}
