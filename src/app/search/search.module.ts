import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton, IonContent, IonHeader, IonIcon, IonSearchbar, IonSpinner, IonToolbar } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { ProductGridModule } from '../products/product-grid/product-grid.module';
import { SearchPage } from './search.page';

@NgModule({
  declarations: [SearchPage],
  imports: [
    TranslatePipe,
    ProductGridModule,
    IonHeader,
    IonToolbar,
    IonSearchbar,
    IonContent,
    IonIcon,
    IonSpinner,
    IonButton,
    RouterModule.forChild([{ path: '', component: SearchPage }]),
  ],
})
export class SearchPageModule {}
