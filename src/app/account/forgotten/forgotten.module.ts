import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonButton, IonInput, IonItem, IonList } from '@ionic/angular';
import { PageTitleModule } from '../../tabs/page-title.module';
import { ForgottenPage } from './forgotten.page';

@NgModule({
  declarations: [ForgottenPage],
  imports: [
    PageTitleModule,
    FormsModule,
    IonList,
    IonItem,
    IonInput,
    IonButton,
    RouterModule.forChild([{ path: '', component: ForgottenPage }]),
  ],
})
export class ForgottenPageModule {}
