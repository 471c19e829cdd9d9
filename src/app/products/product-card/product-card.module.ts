/*
 * Declares the product card with the pipes and Ionic elements for its template, and exports the
 * card alone, so an importing module can use `app-product-card` without them.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { UnescapedPipe } from '../../pipes/unescaped.pipe';
import { ProductCardComponent } from './product-card.component';

@NgModule({
  declarations: [ProductCardComponent],
  imports: [CommonModule, TranslatePipe, UnescapedPipe, IonCard, IonIcon],
  exports: [ProductCardComponent],
})
export class ProductCardModule {}
