import { NgModule } from '@angular/core';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { PageTitleComponent } from './page-title.component';

@NgModule({
  declarations: [PageTitleComponent],
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonBackButton, IonContent, TranslatePipe],
  exports: [PageTitleComponent, IonContent, TranslatePipe],
})
export class PageTitleModule {}
