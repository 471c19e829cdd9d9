import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonBackButton, IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonSearchbar, IonSpinner, IonToolbar } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { ProductGridModule } from './product-grid/product-grid.module';
import { ProductsPage } from './products.page';

@NgModule({
  declarations: [ProductsPage],
  imports: [
    CommonModule,
    TranslatePipe,
    ProductGridModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonButton,
    IonIcon,
    IonSearchbar,
    IonContent,
    IonSpinner,
    RouterModule.forChild([{ path: '', component: ProductsPage }]),
  ],
})
export class ProductsPageModule {}
