import { Component, inject } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { ApiService } from '../../api.service';
import { logError } from '../../api-error';
import { Settings } from '../../data/settings';
import { emailOtp, isDone, messageOf, resetUserPassword } from '../../shop/account';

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
  readonly email = new FormGroup({
    email: new FormControl('', { nonNullable: true, validators: [Validators.required, Validators.email] }),
  });
  readonly form = new FormGroup({
    // text, not a number: a code may start with zeros
    otp: new FormControl('', { nonNullable: true, validators: Validators.required }),
    password: new FormControl('', { nonNullable: true, validators: Validators.required }),
    email: new FormControl('', { nonNullable: true }),
  });

  get codeStep(): boolean {
    return isDone(this.status);
  }

  get message(): string {
    return messageOf(this.status);
  }

  forgotten(): void {
    if (this.disableSubmit || this.email.invalid) return;
    this.disableSubmit = true;
    this.failure = undefined;
    const address = this.email.getRawValue().email;
    // a new code makes the old one useless, so it must not be sent by mistake
    this.form.controls.otp.setValue('');
    emailOtp(this.api, address).subscribe({
      next: (answer) => {
        this.status = answer;
        // the reset goes with the address the code was sent to, whatever the field holds now
        this.form.controls.email.setValue(address);
        this.disableSubmit = false;
      },
      error: (error: unknown) => this.failed('email-otp', error),
    });
  }

  resetPassword(): void {
    if (this.disableSubmit || this.form.invalid) return;
    this.disableSubmit = true;
    this.failure = undefined;
    resetUserPassword(this.api, this.form.getRawValue()).subscribe({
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
