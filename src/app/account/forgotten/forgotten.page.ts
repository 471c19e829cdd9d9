import { Component, inject } from '@angular/core';
import { ApiService } from '../../api.service';
import { logError } from '../../api-error';
import { Settings } from '../../data/settings';
import { emailOtp, isDone, messageOf, resetUserPassword } from '../../shop/account';
import { AccountEntry } from '../shared/account-entries.component';
import { filled, isEmailAddress } from '../shared/validity';

@Component({
  selector: 'app-forgotten',
  standalone: false,
  templateUrl: './forgotten.page.html',
  styleUrls: ['../shared/account-form.scss'],
})
export class ForgottenPage {
  readonly settings = inject(Settings);
  private readonly api = inject(ApiService);

  /** The last answer of either step; a success shows the code step. */
  status: unknown = {};
  disableSubmit = false;
  failure?: string;
  readonly email = { email: '' };
  /** The code is text, not a number: a code may start with zeros. */
  readonly form = { otp: '', password: '', email: '' };
  readonly emailEntries: readonly AccountEntry[] = [{ name: 'email', label: 'Email', type: 'email', autocomplete: 'email' }];
  readonly codeEntries: readonly AccountEntry[] = [
    { name: 'otp', label: 'OTP', type: 'text', inputmode: 'numeric', autocomplete: 'one-time-code' },
    { name: 'password', label: 'New Password', type: 'password', autocomplete: 'new-password' },
  ];

  get emailValid(): boolean {
    return isEmailAddress(this.email.email);
  }

  get formValid(): boolean {
    return filled(this.form.otp) && filled(this.form.password);
  }

  get codeStep(): boolean {
    return isDone(this.status);
  }

  get message(): string {
    return messageOf(this.status);
  }

  forgotten(): void {
    if (this.disableSubmit || !this.emailValid) return;
    this.disableSubmit = true;
    this.failure = undefined;
    const address = this.email.email;
    // a new code makes the old one useless, so it must not be sent by mistake
    this.form.otp = '';
    emailOtp(this.api, address).subscribe({
      next: (answer) => {
        this.status = answer;
        // the reset goes with the address the code was sent to, whatever the field holds now
        this.form.email = address;
        this.disableSubmit = false;
      },
      error: (error: unknown) => this.failed('email-otp', error),
    });
  }

  resetPassword(): void {
    if (this.disableSubmit || !this.formValid) return;
    this.disableSubmit = true;
    this.failure = undefined;
    resetUserPassword(this.api, { ...this.form }).subscribe({
      next: (answer) => {
        this.status = answer;
        this.disableSubmit = false;
      },
      error: (error: unknown) => this.failed('reset-user-password', error),
    });
  }

  private failed(action: string, error: unknown): void {
    logError(action, error);
    this.disableSubmit = false;
    this.failure = 'Could not reach the shop. Please try again.';
  }
}
