import { Component, OnInit, inject } from '@angular/core';
import { IonRouterOutlet, NavController } from '@ionic/angular';
import { logError } from '../../api-error';
import { Config } from '../../config';
import { Settings } from '../../data/settings';
import { HomePage } from '../../home/home.page';
import { LANGUAGE_KEY, LanguageService } from '../../language.service';
import { NativeStorage } from '../../native/storage';

/** The language choice: texts, direction, the stored choice for the next start, and the shop's data in that language. */
@Component({
  selector: 'app-setting',
  standalone: false,
  templateUrl: './setting.page.html',
  styleUrl: './setting.page.scss',
})
export class SettingPage implements OnInit {
  readonly settings = inject(Settings);
  private readonly config = inject(Config);
  private readonly languageService = inject(LanguageService);
  private readonly storage = inject(NativeStorage);
  /** The app-wide home page: it reloads the configuration in the new language. */
  readonly home = inject(HomePage);
  private readonly navCtrl = inject(NavController);
  private readonly outlet = inject(IonRouterOutlet, { optional: true });

  /** The code chosen; the language in use when the page opens. */
  language?: string;

  ngOnInit(): void {
    const current = this.config.lang ?? 'en';
    this.language = this.settings.languages.some((entry) => entry.language_code === current) ? current : undefined;
  }

  changeLanguage(code: unknown): void {
    if (typeof code === 'string' && code) this.language = code;
  }

  applyLanguage(): void {
    if (!this.language) return;
    const record = this.languageService.use(this.language);
    this.storage.setItem(LANGUAGE_KEY, record).catch((error: unknown) => logError('stored language', error));
    this.home.getBlocks();
    if (this.outlet?.canGoBack()) this.navCtrl.back();
    else this.navCtrl.navigateBack('/tabs/account');
  }
}
