/*
 * Declares the block for failed loads together with the icon, button, spinner and translate pipe
 * its template uses; importing modules receive the block alone.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslatePipe } from '@ngx-translate/core';
import { LoadFailedComponent } from './load-failed.component';

@NgModule({
  declarations: [LoadFailedComponent],
  imports: [IonIcon, IonButton, IonSpinner, TranslatePipe],
  exports: [LoadFailedComponent],
})
export class LoadFailedModule {}
