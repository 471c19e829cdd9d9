import { DOCUMENT, Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { logError } from './api-error';
import { Config } from './config';
import { Settings } from './data/settings';
import { NativeStorage } from './native/storage';

/** What the device keeps under "dir". */
export interface StoredLanguage {
  lan: string;
  dir: 'ltr' | 'rtl';
}

export const LANGUAGE_KEY = 'dir';

/** Puts a language in force: dictionary, request language, text direction. */
@Injectable({ providedIn: 'root' })
export class LanguageService {
  private readonly translate = inject(TranslateService);
  private readonly config = inject(Config);
  private readonly settings = inject(Settings);
  private readonly storage = inject(NativeStorage);
  private readonly document = inject(DOCUMENT);

  /** The direction a language reads in. */
  static directionOf(code: string): 'ltr' | 'rtl' {
    return code === 'ar' ? 'rtl' : 'ltr';
  }

  use(code: string): StoredLanguage {
    const dir = LanguageService.directionOf(code);
    this.config.lang = code;
    this.translate.setFallbackLang(code).subscribe({ error: (e: unknown) => logError('dictionary ' + code, e) });
    this.settings.dir = dir;
    this.document.documentElement.dir = dir;
    this.document.documentElement.lang = code;
    return { lan: code, dir };
  }

  /** The customer's last choice, else English. */
  async restore(): Promise<void> {
    const stored = await this.stored();
    if (stored) {
      this.use(stored.lan);
    } else {
      this.translate.setFallbackLang('en').subscribe({ error: (e: unknown) => logError('dictionary en', e) });
    }
  }

  /**
   * Only the language the shop's answers come in, from the customer's last choice: the app's start
   * asks the shop before the dictionary and the direction are in force.
   */
  async restoreRequestLanguage(): Promise<void> {
    const stored = await this.stored();
    if (stored) this.config.lang = stored.lan;
  }

  private async stored(): Promise<StoredLanguage | null> {
    let stored: StoredLanguage | null = null;
    try {
      stored = await this.storage.getItem<StoredLanguage>(LANGUAGE_KEY);
    } catch (error) {
      logError('stored language', error);
    }
    return stored && typeof stored.lan === 'string' && /^[a-z]{2,3}([-_][A-Za-z]{2,4})?$/.test(stored.lan) ? stored : null;
  }
}
