/*
 * Signs a customer in with username and password. A submit sends a copy of the form, sorts the
 * answer into refused, signed in or unreadable, and either shows messages or hands the user to the
 * account session. The page keeps track of whether it is still in front, so a late answer can sign
 * in without moving the customer elsewhere.
 */
import { Component, OnDestroy, inject } from '@angular/core';
import { NavController } from '@ionic/angular';
import { ApiService } from '../../api.service';
import { logError } from '../../api-error';
import { Settings } from '../../data/settings';
import { LoginErrors } from '../../records';
import { login, readLogin } from '../../shop/account';
import { AccountSession } from '../account-session';
import { AccountEntry } from '../shared/account-entries.component';
import { OnTop } from '../shared/leaving';
import { filled } from '../shared/validity';

@Component({
  selector: 'app-login',
  standalone: false,
  templateUrl: './login.page.html',
  styleUrls: ['../shared/account-form.scss'],
})
export class LoginPage implements OnDestroy {
  readonly settings = inject(Settings);
  private readonly api = inject(ApiService);
  private readonly navCtrl = inject(NavController);
  private readonly session = inject(AccountSession);
  private readonly onTop = new OnTop();

  readonly form = { username: '', password: '' };
  readonly entries: readonly AccountEntry[] = [
    { name: 'username', label: 'Username', type: 'text', autocomplete: 'username' },
    { name: 'password', label: 'Password', type: 'password', autocomplete: 'current-password' },
  ];
  /** The last "login" answer, whole. */
  status: unknown = {};
  /**
   * True while a request is pending; it blocks a second submit and is released on every answer and
   * on an error.
   */
  disableSubmit = false;
  /** The messages of the last refused sign-in, shown until the next refusal. */
  errors?: LoginErrors;
  /** Set when the shop could not be reached or answered something unreadable. */
  failure?: string;

  /**
   * No trimming takes place, so a single space counts as filled.
   */
  get valid(): boolean {
    return filled(this.form.username) && filled(this.form.password);
  }

  ionViewWillEnter(): void {
    this.onTop.entered();
  }

  ionViewWillLeave(): void {
    this.onTop.left();
  }

  /**
   * The request is not cancelled with the page, so an answer may arrive after this and must find
   * the page marked as left.
   */
  ngOnDestroy(): void {
    this.onTop.left();
  }

  onSubmit(): void {
    if (this.disableSubmit || !this.valid) return;
    this.disableSubmit = true;
    this.failure = undefined;
    login(this.api, { ...this.form }).subscribe({
      next: (answer) => {
        this.status = answer;
        this.disableSubmit = false;
        const outcome = readLogin(answer);
        if (outcome.kind === 'refused') {
          // Only the codes are logged, not the messages, which can contain the username.
          for (const code of Object.keys(outcome.errors)) console.log(code);
          this.errors = outcome.errors;
        } else if (outcome.kind === 'signed-in') {
          // Applied before navigating and whether or not the page is still in front, so the
          // account page opens with the customer already set.
          this.session.applySignIn(outcome.user, { applySeller: true });
          if (this.onTop.value) this.navCtrl.navigateBack('/tabs/account');
        } else {
          logError('login', 'unreadable answer');
          this.failure = 'The shop could not sign you in. Please try again.';
        }
      },
      error: (error: unknown) => {
        logError('login', error);
        this.disableSubmit = false;
        this.failure = 'Could not reach the shop. Please try again.';
      },
    });
  }

  forgotton(): void {
    this.navCtrl.navigateForward('/tabs/account/login/forgotten');
  }
}
