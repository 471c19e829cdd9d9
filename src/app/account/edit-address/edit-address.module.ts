/*
 * Bundles the address form with the Ionic controls, pipes and shared page parts of its template,
 * and mounts it at the empty path below the parent route.
 */
import { NgTemplateOutlet } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton, IonContent, IonIcon, IonInput, IonItem, IonLabel, IonList, IonListHeader, IonSpinner } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { locationOutline } from 'ionicons/icons';
import { KeysPipeModule } from '../../pipes/keys-pipe.module';
import { UnescapedPipe } from '../../pipes/unescaped.pipe';
import { PageTitleModule } from '../../tabs/page-title.module';
import { EditAddressPage } from './edit-address.page';
import { LoadFailedModule } from '../../tabs/load-failed.module';

// Done at import time, so the icon is known by name before the form is first drawn.
addIcons({ locationOutline });

/**
 * NgTemplateOutlet and TranslatePipe are listed because a page declared in a module gets no
 * directive or pipe unless the module imports it.
 */
@NgModule({
  declarations: [EditAddressPage],
  imports: [
    LoadFailedModule,
    UnescapedPipe,
    PageTitleModule,
    NgTemplateOutlet,
    KeysPipeModule,
    TranslatePipe,
    IonContent,
    IonList,
    IonListHeader,
    IonItem,
    IonLabel,
    IonInput,
    IonButton,
    IonSpinner,
    IonIcon,
    RouterModule.forChild([{ path: '', component: EditAddressPage }]),
  ],
})
export class EditAddressPageModule {}
