import { NgTemplateOutlet } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonInput,
  IonItem,
  IonLabel,
  IonList,
  IonListHeader,
  IonSpinner,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { locationOutline } from 'ionicons/icons';
import { KeysPipeModule } from '../../pipes/keys-pipe.module';
import { EditAddressPage } from './edit-address.page';
import { UnescapedPipe } from '../../pipes/unescaped.pipe';

addIcons({ locationOutline });

@NgModule({
  declarations: [EditAddressPage],
  imports: [
    UnescapedPipe,
    NgTemplateOutlet,
    KeysPipeModule,
    TranslatePipe,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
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
