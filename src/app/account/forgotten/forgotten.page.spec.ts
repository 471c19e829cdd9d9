/*
 * Drives the two-step password reset through the real page module, with HTTP answers supplied by
 * the test. A helper performs the address step, and the tests then go on to the code step. They
 * check the request bodies, which step is shown after each answer, and what stays in the form
 * after a refusal or a failed request.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Config } from '../../config';
import { SHOP, accountProviders, accountWorld, action } from '../account.testing';
import { ForgottenPageModule } from './forgotten.module';
import { ForgottenPage } from './forgotten.page';

describe('ForgottenPage', () => {
  let fixture: ComponentFixture<ForgottenPage>;
  let page: ForgottenPage;
  let http: HttpTestingController;
  let errors: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    // Has to run before the first inject, since the testing module can no longer be configured
    // after that.
    TestBed.configureTestingModule({ imports: [ForgottenPageModule], providers: accountProviders(accountWorld()) });
    TestBed.inject(Config).url = SHOP;
    http = TestBed.inject(HttpTestingController);
    // Failed requests are logged by the page; the spy keeps that expected output out of the test
    // run.
    errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    fixture = TestBed.createComponent(ForgottenPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
  });

  afterEach(() => {
    errors.mockRestore();
    // Fails a test that leaves a request unexpected, so a stray second call cannot go unnoticed.
    http.verify();
  });

  const el = (): HTMLElement => fixture.nativeElement;
  const line = () => el().querySelector('p.message[role="status"]') as HTMLElement;
  const draw = () => fixture.detectChanges();

  // Runs the address step from press to redrawn page. The default answer is a success and opens
  // the code step; passing another answer shows how a refusal is handled.
  function askForCode(email: string, answer: object | number = { status: true, message: 'We have sent a code.' }): void {
    page.email.email = email;
    page.forgotten();
    const req = http.expectOne(action('email-otp'));
    expect(req.request.body).toBe(`email=${encodeURIComponent(email)}`);
    req.flush(answer);
    draw();
  }

  it('the code goes with the address it was sent to, as typed text with its leading zeros', () => {
    askForCode('jane.doe@example.com');
    const code = el().querySelector<HTMLIonInputElement>('ion-input')!;
    expect([code.type, code.inputmode]).toEqual(['text', 'numeric']);
    expect(line().textContent!.trim()).toBe('We have sent a code.');
    // The field is changed after the code was sent, yet the body below must still carry jane.doe,
    // the address kept when the first answer arrived.
    page.email.email = 'someone.else@example.com';
    page.form.otp = '004217';
    page.form.password = 'New#pass';
    page.resetPassword();
    const reset = http.expectOne(action('reset-user-password'));
    expect(reset.request.body).toBe('otp=004217&password=New%23pass&email=jane.doe%40example.com');
    reset.flush({ status: true, message: 'Your password has been reset.' });
    draw();
    // The step follows the last answer of either request, so a successful reset also keeps the
    // code step on screen.
    expect(page.codeStep).toBe(true);
    expect(line().classList.contains('error')).toBe(false);
  });

  it('a refused reset goes back to the address step; a new code clears the old one', () => {
    askForCode('jane.doe@example.com');
    page.form.otp = '111111';
    page.form.password = 'New#pass';
    page.resetPassword();
    http.expectOne(action('reset-user-password')).flush({ status: false, message: 'This code is not valid. <b>Ask</b> again.' });
    draw();
    expect(page.codeStep).toBe(false);
    expect(page.email.email).toBe('jane.doe@example.com');
    // The tags appear literally in the text content, which shows that the message is rendered as
    // text and not as markup.
    expect(line().textContent!.trim()).toBe('This code is not valid. <b>Ask</b> again.');
    expect(line().classList.contains('error')).toBe(true);

    askForCode('jane.doe@example.com');
    expect(page.form.otp).toBe('');
    // Only the code is emptied by a new request; the typed password stays, and the form is invalid
    // until the new code is entered.
    expect(page.form.password).toBe('New#pass');
    expect(page.formValid).toBe(false);
  });

  it.each<[string, object | number]>([
    ['a refusal', { status: false, message: 'Please enter a valid email address.' }],
    ['an answer without status', 1],
  ])('%s of the address keeps the address step', (_, answer) => {
    askForCode('jane.doe@example.com', answer);
    expect(page.codeStep).toBe(false);
    expect(page.disableSubmit).toBe(false);
  });

  it('a failed request says so and leaves the step as it was', () => {
    askForCode('jane.doe@example.com');
    page.form.otp = '123456';
    page.form.password = 'x';
    page.resetPassword();
    // The second press returns at once because the first is still pending; two requests would make
    // expectOne throw.
    page.resetPassword();
    http.expectOne(action('reset-user-password')).flush('', { status: 503, statusText: 'Unavailable' });
    draw();
    // An HTTP error leaves the stored answer untouched, so the earlier success still holds the
    // code step open for another try.
    expect(page.codeStep).toBe(true);
    expect(el().querySelector('.failure')!.textContent!.trim()).toBe('Could not reach the shop. Please try again.');
    expect(page.disableSubmit).toBe(false);
  });
});
