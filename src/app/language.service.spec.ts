/*
 * Checks how LanguageService puts a stored language choice back in force, with NativeStorage
 * replaced by a stub and the rest taken from the injector. The first table runs the full restore
 * and looks at dictionary, direction, document and request language together. The second runs the
 * early restore, which may touch nothing but the request language.
 */
import { DOCUMENT } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { Config } from './config';
import { Settings } from './data/settings';
import { LanguageService } from './language.service';
import { NativeStorage } from './native/storage';
import { provideServiceTesting } from './testing';

describe('LanguageService.restore', () => {
  function setUp(stored: unknown) {
    // An Error passed as the stored value makes getItem reject, so one parameter covers both
    // storage contents and storage failure.
    const storage = { getItem: vi.fn(() => (stored instanceof Error ? Promise.reject(stored) : Promise.resolve(stored))) };
    TestBed.configureTestingModule({
      providers: [...provideServiceTesting(), { provide: NativeStorage, useValue: storage }],
    });
    return TestBed.inject(LanguageService);
  }

  // The document outlives each test, and the English fallback writes no direction, so an rtl left
  // by the Arabic row would fail the rows after it.
  afterEach(() => {
    document.documentElement.dir = '';
  });

  it.each([
    ['the stored Arabic choice', { lan: 'ar', dir: 'rtl' }, 'ar', 'rtl'],
    ['the stored French choice', { lan: 'fr', dir: 'ltr' }, 'fr', 'ltr'],
    ['English when nothing is stored', null, 'en', 'ltr'],
    ['English when the stored record is broken', { lan: '../x', dir: 'rtl' }, 'en', 'ltr'],
    ['English when storage fails', new Error('no storage'), 'en', 'ltr'],
  ])('applies %s', async (_, stored, lang, dir) => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await setUp(stored).restore();
    expect(TestBed.inject(TranslateService).getFallbackLang()).toBe(lang);
    expect(TestBed.inject(Settings).dir).toBe(dir);
    expect(TestBed.inject(DOCUMENT).documentElement.dir || 'ltr').toBe(dir);
    // Falling back to English sets the dictionary alone, so the request language stays undefined
    // rather than 'en'.
    expect(TestBed.inject(Config).lang).toBe(lang === 'en' ? undefined : lang);
    log.mockRestore();
  });

  it.each([
    ['the stored Arabic choice', { lan: 'ar', dir: 'rtl' }, 'ar'],
    ['nothing when nothing is stored', null, undefined],
    ['nothing from a broken record', { lan: '../x', dir: 'rtl' }, undefined],
  ])('takes only the request language from %s as the app starts', async (_, stored, lang) => {
    await setUp(stored).restoreRequestLanguage();
    expect(TestBed.inject(Config).lang).toBe(lang);
    // the direction waits for the full restore
    expect(TestBed.inject(Settings).dir).not.toBe('rtl');
  });
});
