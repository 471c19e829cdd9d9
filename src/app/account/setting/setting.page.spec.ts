/*
 * Checks that choosing a language and applying it reaches every place that depends on it: the
 * configuration, the texts, the document direction, the stored record, the home page's data and
 * the navigation. The language service and settings are real, while storage, the home page and the
 * navigation controller are stubs that record calls. `open` must run first in each test, because
 * it builds those stubs and the page. The direction lives on the shared document, so it is reset
 * after each test.
 */
import { DOCUMENT } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { IonRouterOutlet, NavController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { Config } from '../../config';
import { Settings } from '../../data/settings';
import { HomePage } from '../../home/home.page';
import { NativeStorage } from '../../native/storage';
import { LanguageEntry } from '../../records';
import { provideTestShell } from '../../testing';
import { SettingPage } from './setting.page';
import { SettingPageModule } from './setting.module';

/**
 * "ar", "AR" and "ar-SA" are deliberately close, to show that codes are compared exactly. The last
 * two have no flag address.
 */
const LANGUAGES: LanguageEntry[] = [
  { language_code: 'en', native_name: 'English', country_flag_url: 'http://shop.test/en.svg' },
  { language_code: 'ar', native_name: 'العربية', country_flag_url: 'http://shop.test/ar.svg' },
  { language_code: 'AR', native_name: 'AR upper' },
  { language_code: 'ar-SA', native_name: 'Saudi' },
];

describe('SettingPage', () => {
  let fixture: ComponentFixture<SettingPage>;
  let storage: { setItem: ReturnType<typeof vi.fn> };
  let home: { getBlocks: ReturnType<typeof vi.fn> };
  let nav: { back: ReturnType<typeof vi.fn>; navigateBack: ReturnType<typeof vi.fn> };

  // Builds the page for one scenario. Leaving out `canGoBack` provides no router outlet at all, so
  // the page's optional injection gives null and it takes the fallback route; leaving out `lang`
  // makes the page assume "en".
  function open(options: { languages?: LanguageEntry[]; lang?: string; canGoBack?: boolean; storageFails?: boolean } = {}) {
    storage = { setItem: vi.fn(() => (options.storageFails ? Promise.reject(new Error('full')) : Promise.resolve())) };
    home = { getBlocks: vi.fn() };
    nav = { back: vi.fn(), navigateBack: vi.fn() };
    TestBed.configureTestingModule({
      imports: [SettingPageModule],
      providers: [
        ...provideTestShell(),
        provideRouter([]),
        { provide: NativeStorage, useValue: storage },
        { provide: HomePage, useValue: home },
        { provide: NavController, useValue: nav },
        ...(options.canGoBack === undefined ? [] : [{ provide: IonRouterOutlet, useValue: { canGoBack: () => options.canGoBack } }]),
      ],
    });
    // Languages and current code have to be in place before the first change detection, because
    // `ngOnInit` reads both once to preselect a radio button.
    TestBed.inject(Settings).languages = options.languages ?? LANGUAGES;
    TestBed.inject(Config).lang = options.lang;
    fixture = TestBed.createComponent(SettingPage);
    fixture.detectChanges();
  }

  // The html element outlives the test bed, so a direction left at "rtl" would leak into the next
  // test.
  afterEach(() => {
    document.documentElement.dir = '';
    document.documentElement.lang = 'en';
  });

  const root = () => fixture.nativeElement as HTMLElement;
  const radios = () => Array.from(root().querySelectorAll<HTMLInputElement>('input[type=radio]'));
  const applyButton = () => root().querySelector<HTMLElement & { disabled: boolean }>('[data-apply-language]')!;
  // Clicks the radio button with exactly this code, case included, and throws if there is none.
  // Change detection then brings the apply button up to date.
  const choose = (code: string) => {
    radios()
      .find((r) => r.value === code)!
      .click();
    fixture.detectChanges();
  };

  it('lists the shop languages with the one in use chosen', () => {
    open();
    expect(Array.from(root().querySelectorAll('.language-name')).map((n) => n.textContent)).toEqual([
      'English',
      'العربية',
      'AR upper',
      'Saudi',
    ]);
    // No language was configured, so the page falls back to "en", which is the first entry
    // offered.
    expect(radios().map((r) => r.checked)).toEqual([true, false, false, false]);
    expect(root().querySelector('img.flag')?.getAttribute('src')).toBe('http://shop.test/en.svg');
    expect(applyButton().disabled).toBe(false);
  });

  it('applies Arabic: dictionary, direction, the stored choice for the next start, the shop data again, then back', () => {
    open({ canGoBack: true });
    // Chooses twice before applying: only the last choice may be stored, which the exactly-once
    // check below confirms.
    choose('en');
    choose('ar');
    applyButton().click();
    const doc = TestBed.inject(DOCUMENT);
    expect(TestBed.inject(Config).lang).toBe('ar');
    expect(TestBed.inject(TranslateService).getFallbackLang()).toBe('ar');
    expect(TestBed.inject(Settings).dir).toBe('rtl');
    expect(doc.documentElement.dir).toBe('rtl');
    // The record holds the code under `lan` and the direction under `dir`, and is itself stored
    // under the key "dir".
    expect(storage.setItem).toHaveBeenCalledExactlyOnceWith('dir', { lan: 'ar', dir: 'rtl' });
    expect(home.getBlocks).toHaveBeenCalledOnce();
    expect(nav.back).toHaveBeenCalledOnce();
  });

  // Of these codes none is exactly "ar", so each gives "ltr"; "AR" and "ar-SA" do not count as
  // Arabic here.
  it.each([
    ['en', 'ltr'],
    ['AR', 'ltr'],
    ['ar-SA', 'ltr'],
  ])('turns the app back or keeps it left to right for %s', (code, dir) => {
    open({ lang: 'ar' });
    // Starts from right to left in both places, so "ltr" can only come from applying the choice
    // and not from a default.
    document.documentElement.dir = 'rtl';
    TestBed.inject(Settings).dir = 'rtl';
    choose(code);
    applyButton().click();
    expect(document.documentElement.dir).toBe(dir);
    expect(TestBed.inject(Settings).dir).toBe(dir);
    expect(storage.setItem).toHaveBeenCalledWith('dir', { lan: code, dir });
    // opened by its address, there is nothing to go back to
    expect(nav.navigateBack).toHaveBeenCalledWith('/tabs/account');
  });

  it('needs a choice when the language in use is not offered', () => {
    open({ lang: 'fr' });
    // "fr" is not among the offered codes, so `ngOnInit` leaves `language` undefined and nothing
    // is checked.
    expect(radios().some((r) => r.checked)).toBe(false);
    expect(applyButton().disabled).toBe(true);
    // Calls the method directly, past the disabled button, to prove that the method itself stops
    // without a choice.
    fixture.componentInstance.applyLanguage();
    expect(storage.setItem).not.toHaveBeenCalled();
    expect(home.getBlocks).not.toHaveBeenCalled();
  });

  it('still reloads and closes when the choice cannot be stored', async () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    open({ storageFails: true });
    choose('ar');
    applyButton().click();
    // The rejected write is caught asynchronously, so the log entry is looked for only after
    // pending work has run. The reload and the navigation do not wait for the write.
    await fixture.whenStable();
    expect(home.getBlocks).toHaveBeenCalledOnce();
    expect(nav.navigateBack).toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith('stored language: full');
    log.mockRestore();
  });

  it('shows nothing but the header while the shop offers no languages', () => {
    open({ languages: [] });
    expect(root().querySelector('ion-content')?.children.length).toBe(0);
  });
});
