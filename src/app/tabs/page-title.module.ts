/*
 * Bundles the page header with the Ionic parts and the template outlet that its template needs.
 */
import { NgTemplateOutlet } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { PageTitleComponent } from './page-title.component';

/**
 * IonContent and TranslatePipe are exported as well, so a page's module that imports this one can
 * use both in its own templates without importing them again.
 */
@NgModule({
  declarations: [PageTitleComponent],
  imports: [NgTemplateOutlet, IonHeader, IonToolbar, IonTitle, IonButtons, IonBackButton, IonContent, TranslatePipe],
  exports: [PageTitleComponent, IonContent, TranslatePipe],
})
export class PageTitleModule {}
