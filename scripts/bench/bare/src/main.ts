// The yardstick for start-up figures: the smallest Angular + Ionic tabs app, three tabs and a toolbar.
import { bootstrapApplication } from '@angular/platform-browser';
import { AppComponent, BARE_PROVIDERS } from './tabs';

bootstrapApplication(AppComponent, { providers: BARE_PROVIDERS }).catch((error: unknown) => console.error(error));
