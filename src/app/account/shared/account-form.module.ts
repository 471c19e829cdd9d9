import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonInput, IonItem, IonList } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { KeysPipeModule } from '../../pipes/keys-pipe.module';
import { ShopLinksDirective } from '../../post/shop-links.directive';
import { AccountEntriesComponent } from './account-entries.component';
import { SignInErrorsComponent } from './sign-in-errors.component';

/** What the sign-in, registration and reset pages draw alike. */
@NgModule({
  declarations: [AccountEntriesComponent, SignInErrorsComponent],
  imports: [FormsModule, KeysPipeModule, TranslatePipe, ShopLinksDirective, IonList, IonItem, IonInput],
  exports: [AccountEntriesComponent, SignInErrorsComponent],
})
export class AccountFormModule {}
