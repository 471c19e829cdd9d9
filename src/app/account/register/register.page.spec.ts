/*
 * Drives the registration page through its real module and answers its HTTP requests by hand. A
 * submitted form sends "create-user", and only an answer with a true status is followed by
 * "login", so the tests flush the two in that order. The outcome is then read from the settings,
 * the stubbed navigation and the rendered text. Each test gets a new world and page, and ends by
 * checking that no request is left open.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Config } from '../../config';
import { Settings } from '../../data/settings';
import { AccountWorld, SHOP, USER, accountProviders, accountWorld, action } from '../account.testing';
import { RegisterPageModule } from './register.module';
import { RegisterPage } from './register.page';

describe('RegisterPage', () => {
  let world: AccountWorld;
  let fixture: ComponentFixture<RegisterPage>;
  let page: RegisterPage;
  let settings: Settings;
  let http: HttpTestingController;
  let errors: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    world = accountWorld();
    TestBed.configureTestingModule({ imports: [RegisterPageModule], providers: accountProviders(world) });
    TestBed.inject(Config).url = SHOP;
    settings = TestBed.inject(Settings);
    http = TestBed.inject(HttpTestingController);
    // Failed sign-ins are logged through console.error, so the spy keeps expected errors out of
    // the test output; afterEach restores it.
    errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    fixture = TestBed.createComponent(RegisterPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
  });

  afterEach(() => {
    errors.mockRestore();
    http.verify();
  });

  const el = (): HTMLElement => fixture.nativeElement;
  const line = () => el().querySelector('p.message[role="status"]') as HTMLElement;

  // Fills every field with valid values, submits, and hands back the pending "create-user"
  // request, leaving the test to choose the answer.
  function register(): TestRequest {
    Object.assign(page.form, { first_name: 'Ada', last_name: 'Byron', email: 'ada@example.com', phone: '555', password: 'Engine#1' });
    page.onSubmit();
    return http.expectOne(action('create-user'));
  }

  // Only the address varies while the other four fields stay filled, so `valid` turns on the
  // address alone. "ada@example" fails because the pattern wants a dot with text on both sides
  // after the "@".
  it.each<[string, string, boolean]>([
    ['a well-formed address', 'ada@example.com', true],
    ['no address', '', false],
    ['no domain', 'ada@', false],
    ['no dot in the domain', 'ada@example', false],
  ])('is ready to send with %s: %s', (_, email, valid) => {
    Object.assign(page.form, { first_name: 'A', last_name: 'B', email, phone: '1', password: 'p' });
    expect(page.valid).toBe(valid);
  });

  it('signs in with what was registered, ignores a second press, and goes back to the menu', () => {
    const create = register();
    // The body has the e-mail before the phone, unlike the screen, and is form-encoded: "@"
    // becomes %40 and "#" becomes %23.
    expect(create.request.body).toBe('first_name=Ada&last_name=Byron&email=ada%40example.com&phone=555&password=Engine%231');
    // Edits the live form while the first request is pending; the sign-in below must still carry
    // the copied values.
    page.form.email = 'typo@example.com';
    page.form.password = 'changed';
    create.flush({ status: true, message: 'Your account was created.' });
    // The sign-in is still pending here, so `disableSubmit` is true and this press returns at
    // once. A second "create-user" would stay open and fail the check in afterEach.
    page.onSubmit();
    fixture.detectChanges();
    expect(line().textContent!.trim()).toBe('Your account was created.');
    expect(line().classList.contains('error')).toBe(false);

    const signIn = http.expectOne(action('login'));
    expect(signIn.request.body).toBe('username=ada%40example.com&password=Engine%231');
    // The answer carries a vendor capability, yet `vendor` stays false because the page applies
    // the sign-in with `applySeller: false`.
    signIn.flush({ ...USER, ID: 4, allcaps: { dc_vendor: true } });
    expect(settings.customer.id).toBe(4);
    expect(settings.vendor).toBe(false);
    expect(world.loadSignedInState).toHaveBeenCalled();
    expect(world.back).toHaveBeenCalledWith('/tabs/account');
    expect(page.disableSubmit).toBe(false);
  });

  it('a refusal shows the message as text in the error style and signs nobody in', () => {
    register().flush({ status: false, message: 'An account is already registered. <a href="#">Please log in.</a>' });
    fixture.detectChanges();
    expect(line().textContent!.trim()).toBe('An account is already registered. <a href="#">Please log in.</a>');
    // The markup arrives as visible characters, so no link element may exist inside the line.
    expect(line().querySelector('a')).toBeNull();
    expect(line().classList.contains('error')).toBe(true);
    http.expectNone(action('login'));
    expect(page.disableSubmit).toBe(false);
  });

  // The two rows take different callbacks to the same text: a 500 lands in `error`, while an
  // answer without a user lands in `next`.
  it.each<[string, (r: TestRequest) => void]>([
    ['fails', (r) => r.flush('', { status: 500, statusText: 'Error' })],
    ['answers without a user', (r) => r.flush({ errors: { incorrect_password: ['<strong>ERROR</strong>: Wrong.'] } })],
  ])('when the sign-in after the registration %s, the page says so', (_, answer) => {
    register().flush({ status: true, message: 'Your account was created.' });
    answer(http.expectOne(action('login')));
    fixture.detectChanges();
    expect(el().querySelector('.failure')!.textContent!.trim()).toBe(
      'Your account was created, but signing in failed. Please sign in on the login page.',
    );
    expect(settings.customer.id).toBeUndefined();
    expect(world.back).not.toHaveBeenCalled();
    expect(page.disableSubmit).toBe(false);
  });

  it('a sign-in that lands after the customer left changes the state but not the page', () => {
    register().flush({ status: true });
    // Calls the hook directly: it marks the page as left but does not cancel the pending sign-in.
    page.ngOnDestroy();
    http.expectOne(action('login')).flush(USER);
    // The session is applied before the page asks whether it is still on top, so the customer is
    // signed in even though no navigation follows.
    expect(settings.customer.id).toBe(2);
    expect(world.back).not.toHaveBeenCalled();
  });
});
