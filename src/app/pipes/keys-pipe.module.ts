/*
 * Declares both non-standalone pipes and exports them for importing modules' templates.
 */
import { NgModule } from '@angular/core';
import { DatePipe } from './date.pipe';
import { KeysPipe } from './keys.pipe';

@NgModule({
  declarations: [KeysPipe, DatePipe],
  exports: [KeysPipe, DatePipe],
})
export class KeysPipeModule {}
