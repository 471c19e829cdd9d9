import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonButton, IonInput, IonItem, IonList } from '@ionic/angular';
import { KeysPipeModule } from '../../pipes/keys-pipe.module';
import { PageTitleModule } from '../../tabs/page-title.module';
import { LoginPage } from './login.page';

@NgModule({
  declarations: [LoginPage],
  imports: [
    PageTitleModule,
    FormsModule,
    KeysPipeModule,
    IonList,
    IonItem,
    IonInput,
    IonButton,
    RouterModule.forChild([{ path: '', component: LoginPage }]),
  ],
})
export class LoginPageModule {}
