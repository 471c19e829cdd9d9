/*
 * Registers a customer and then signs them in with the same credentials. A submit copies the form,
 * posts it, and on a positive answer passes the copied e-mail and password to the sign-in. The
 * submit button stays locked across both requests and is released wherever the chain ends.
 * Navigation back to the account tab happens only while the page is still on top, which the view
 * hooks keep track of.
 */
import { Component, OnDestroy, inject } from '@angular/core';
import { NavController } from '@ionic/angular';
import { ApiService } from '../../api.service';
import { logError } from '../../api-error';
import { Settings } from '../../data/settings';
import { LoginErrors } from '../../records';
import { LoginFields, createUser, isDone, login, messageOf, readLogin, signedInUser } from '../../shop/account';
import { AccountSession } from '../account-session';
import { AccountEntry } from '../shared/account-entries.component';
import { OnTop } from '../shared/leaving';
import { filled, isEmailAddress } from '../shared/validity';

@Component({
  selector: 'app-register',
  standalone: false,
  templateUrl: './register.page.html',
  styleUrls: ['../shared/account-form.scss'],
})
export class RegisterPage implements OnDestroy {
  readonly settings = inject(Settings);
  private readonly api = inject(ApiService);
  private readonly navCtrl = inject(NavController);
  private readonly session = inject(AccountSession);
  private readonly onTop = new OnTop();

  /**
   * The member names must match the `name` of each entry below, because the entry rows write into
   * this object by that name.
   */
  readonly form = { first_name: '', last_name: '', email: '', phone: '', password: '' };
  /** On screen the phone comes before the e-mail address; in the form and the request after it. */
  readonly entries: readonly AccountEntry[] = [
    { name: 'first_name', label: 'First Name', type: 'text', autocomplete: 'given-name' },
    { name: 'last_name', label: 'Last Name', type: 'text', autocomplete: 'family-name' },
    { name: 'phone', label: 'Phone', type: 'text', autocomplete: 'tel' },
    { name: 'email', label: 'Email', type: 'email', autocomplete: 'email' },
    { name: 'password', label: 'Password', type: 'password', autocomplete: 'new-password' },
  ];
  /** The last "create-user" answer: its message is the message line. */
  status: unknown = {};
  /**
   * True from an accepted press until a refusal, a failure or the end of the sign-in; `onSubmit`
   * returns early while it is set.
   */
  disableSubmit = false;
  /** The messages of a refused sign-in after the account was made. */
  errors?: LoginErrors;
  /**
   * Page-level text for a request that failed or a sign-in without a user; a refused registration
   * shows through `status` instead.
   */
  failure?: string;

  get valid(): boolean {
    const f = this.form;
    return filled(f.first_name) && filled(f.last_name) && isEmailAddress(f.email) && filled(f.phone) && filled(f.password);
  }

  get message(): string {
    return messageOf(this.status);
  }

  get done(): boolean {
    return isDone(this.status);
  }

  /**
   * Needed as well as the initial value: a page that was covered and is shown again must count as
   * on top once more.
   */
  ionViewWillEnter(): void {
    this.onTop.entered();
  }

  ionViewWillLeave(): void {
    this.onTop.left();
  }

  /**
   * Covers a page destroyed without a leave event, so a late answer cannot navigate.
   */
  ngOnDestroy(): void {
    this.onTop.left();
  }

  onSubmit(): void {
    if (this.disableSubmit || !this.valid) return;
    this.disableSubmit = true;
    this.failure = undefined;
    // A copy, because the fields stay editable while the request runs; the sign-in must use the
    // password the account was created with.
    const sent = { ...this.form };
    createUser(this.api, sent).subscribe({
      next: (answer) => {
        this.status = answer;
        // On success the lock is kept, since the sign-in still has to finish; only a refusal
        // releases it here.
        if (isDone(answer)) this.login({ username: sent.email, password: sent.password });
        else this.disableSubmit = false;
      },
      error: (error: unknown) => {
        logError('create-user', error);
        this.disableSubmit = false;
        this.failure = 'Could not reach the shop. Please try again.';
      },
    });
  }

  /** Signs in with what was registered, not with what the fields hold by the time the answer comes. */
  login(fields: LoginFields): void {
    const signInFailed = 'Your account was created, but signing in failed. Please sign in on the login page.';
    login(this.api, fields).subscribe({
      next: (answer) => {
        this.disableSubmit = false;
        const user = signedInUser(answer);
        if (user) {
          // Runs even when the customer has left the page: the account is signed in either way,
          // and only the navigation depends on `onTop`.
          this.session.applySignIn(user, { applySeller: false });
          if (this.onTop.value) this.navCtrl.navigateBack('/tabs/account');
          return;
        }
        // An answer without a user may still carry the site's reasons; they are kept in `errors`
        // beside the general failure text.
        const outcome = readLogin(answer);
        if (outcome.kind === 'refused') this.errors = outcome.errors;
        logError('login', 'no user in the answer');
        this.failure = signInFailed;
      },
      error: (error: unknown) => {
        logError('login', error);
        this.disableSubmit = false;
        this.failure = signInFailed;
      },
    });
  }
}
