/*
 * Bundles the single-post page with what its template draws and mounts it at the empty child path,
 * so the page sits at whatever path the parent route gives this module.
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
  IonIcon,
  IonItem,
  IonLabel,
  IonList,
  IonSpinner,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { addIcons } from 'ionicons';
import { personCircle } from 'ionicons/icons';
import { KeysPipeModule } from '../../pipes/keys-pipe.module';
import { ShopLinksDirective } from '../../post/shop-links.directive';
import { PageTitleModule } from '../../tabs/page-title.module';
import { BlogPage } from './blog.page';
import { UnescapedPipe } from '../../pipes/unescaped.pipe';
import { LoadFailedModule } from '../../tabs/load-failed.module';

// Runs once when the module is first imported, so the icon is registered by name before a template
// asks for it.
addIcons({ personCircle });

/**
 * BlogPage is not standalone, so it has to be declared here and can use only the components, pipes
 * and directives imported beside it.
 */
@NgModule({
  declarations: [BlogPage],
  imports: [
    LoadFailedModule,
    UnescapedPipe,
    PageTitleModule,
    KeysPipeModule,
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
    IonList,
    IonItem,
    IonLabel,
    IonIcon,
    IonSpinner,
    RouterModule.forChild([{ path: '', component: BlogPage }]),
  ],
})
export class BlogPageModule {}
