/*
 * Starts the app in the browser, setting the title and text face before Angular renders; startup
 * failures are logged.
 */
import { platformBrowser } from '@angular/platform-browser';
import { RootModule } from './app/app.module';
import { environment } from './environments/environment';
import { declareTextFace } from './app/text-face';

document.title = environment.title;
declareTextFace();

platformBrowser()
  .bootstrapModule(RootModule)
  .catch((error: unknown) => console.error(error));
