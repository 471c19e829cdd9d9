// The bare tabs app with the libraries this app's start cannot do without, and no code of the app:
// the request for the shop's keys (HttpClient, signed with HMAC-SHA1), the tab labels' dictionary
// (ngx-translate and its loader) and the kept home (Capacitor Preferences). Weighed, never timed.
import { HttpClient, HttpParams, provideHttpClient } from '@angular/common/http';
import { inject, provideAppInitializer } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { Preferences } from '@capacitor/preferences';
import { hmac } from '@noble/hashes/hmac.js';
import { sha1 } from '@noble/hashes/legacy.js';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { provideTranslateHttpLoader } from '@ngx-translate/http-loader';
import { AppComponent, BARE_PROVIDERS } from './tabs';

const bytes = (text: string) => new TextEncoder().encode(text);

bootstrapApplication(AppComponent, {
  providers: [
    ...BARE_PROVIDERS,
    provideHttpClient(),
    provideTranslateService({ loader: provideTranslateHttpLoader({ prefix: './assets/i18n/', suffix: '.json' }) }),
    provideAppInitializer(() => {
      const http = inject(HttpClient);
      inject(TranslateService).use('en');
      void Preferences.get({ key: 'blocks' }).then(({ value }) => {
        const signature = btoa(String.fromCharCode(...hmac(sha1, bytes('secret&'), bytes(value ?? ''))));
        http.post('/keys', new HttpParams({ fromObject: { oauth_signature: signature } })).subscribe();
      });
    }),
  ],
}).catch((error: unknown) => console.error(error));
