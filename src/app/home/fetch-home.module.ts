import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { FetchHomePage } from './fetch-home.page';
import { HOME_SCREEN_IMPORTS } from './home.module';

/** The home tab of the layout whose blocks name their products; a page of its own, loaded with it. */
@NgModule({
  declarations: [FetchHomePage],
  imports: [...HOME_SCREEN_IMPORTS, RouterModule.forChild([{ path: '', component: FetchHomePage }])],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class FetchHomePageModule {}
