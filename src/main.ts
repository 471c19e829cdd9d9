import { platformBrowser } from '@angular/platform-browser';
import { RootModule } from './app/app.module';
import { environment } from './environments/environment';

document.title = environment.title;

platformBrowser()
  .bootstrapModule(RootModule)
  .catch((error: unknown) => console.error(error));
