/*
 * Assembles the product page: it declares the page and its picture slides, imports what their
 * templates use, and serves the page at the empty child path, below whatever address loads this
 * module. Icons are registered as a side effect of loading the module, apart from Angular's own
 * wiring.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { alertCircleOutline, chevronForward, heart, heartOutline, logoWhatsapp, person, shareSocialOutline } from 'ionicons/icons';
import { UnescapedPipe } from '../pipes/unescaped.pipe';
import { ShopLinksDirective } from '../post/shop-links.directive';
import { ProductCardModule } from '../products/product-card/product-card.module';
import { ReviewItemModule } from '../review/review-item.module';
import { DescribedImagesPipe } from './described-images.pipe';
import { ImageSlidesComponent } from './image-slides.component';
import { ProductPage } from './product.page';
import { LoadFailedModule } from '../tabs/load-failed.module';

// Runs once, when this module is first evaluated, so the icons are known before the page is drawn.
// ion-icon finds an icon by its registered name; a name that is registered nowhere is looked for
// as an SVG file instead. An icon added to the template therefore needs an entry here too.
addIcons({ alertCircleOutline, chevronForward, heart, heartOutline, logoWhatsapp, person, shareSocialOutline });

/**
 * ImageSlidesComponent is not standalone, so it takes the translate pipe its template uses from
 * these imports; dropping TranslatePipe would break it as well as the page.
 */
@NgModule({
  declarations: [ProductPage, ImageSlidesComponent],
  imports: [
    LoadFailedModule,
    CommonModule,
    FormsModule,
    TranslatePipe,
    DescribedImagesPipe,
    UnescapedPipe,
    ShopLinksDirective,
    ProductCardModule,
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
    IonFab,
    IonFabButton,
    IonChip,
    IonLabel,
    IonItem,
    IonInput,
    RouterModule.forChild([{ path: '', component: ProductPage }]),
  ],
})
export class ProductPageModule {}
