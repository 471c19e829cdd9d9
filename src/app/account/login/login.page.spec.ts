/*
 * Tests the sign-in page from button press to its effects on settings, navigation and the console.
 * Each test gets a fresh world of spies and switches, and a helper fills the form, submits it and
 * hands back the pending request. The test then flushes an answer: a refusal, a user, something
 * unreadable or an HTTP error. Later cases cover links inside messages, leaving the page early and
 * sending the push ids.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Config } from '../../config';
import { Settings } from '../../data/settings';
import { expectConsole } from '../../testing';
import { AccountWorld, SHOP, USER, accountProviders, accountWorld, action, settle } from '../account.testing';
import { LoginPageModule } from './login.module';
import { LoginPage } from './login.page';

describe('LoginPage', () => {
  let world: AccountWorld;
  let fixture: ComponentFixture<LoginPage>;
  let page: LoginPage;
  let settings: Settings;
  let http: HttpTestingController;
  let logs: ReturnType<typeof vi.spyOn>;
  let errors: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    world = accountWorld();
    // The world is created first because its spies and switches are handed over as providers here.
    TestBed.configureTestingModule({ imports: [LoginPageModule], providers: accountProviders(world) });
    TestBed.inject(Config).url = SHOP;
    settings = TestBed.inject(Settings);
    http = TestBed.inject(HttpTestingController);
    logs = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    fixture = TestBed.createComponent(LoginPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
  });

  afterEach(() => {
    logs.mockRestore();
    errors.mockRestore();
    http.verify();
  });

  const el = (): HTMLElement => fixture.nativeElement;
  const button = () => el().querySelector('ion-button.submit') as HTMLElement & { disabled: boolean };
  const rows = () => Array.from(el().querySelectorAll('.error-row'), (e) => e.innerHTML);

  // Leaves the request unanswered so a test can look at the waiting state or act before the
  // answer. The default password has outer spaces to show that nothing is trimmed: it is sent as
  // %20p%20w%20.
  function submit(username = 'janedoe', password = ' p w '): ReturnType<HttpTestingController['expectOne']> {
    page.form.username = username;
    page.form.password = password;
    page.onSubmit();
    fixture.detectChanges();
    return http.expectOne(action('login'));
  }

  it('stays disabled until both fields hold a character, a lone space included', () => {
    expect(page.valid).toBe(false);
    page.form.username = ' ';
    expect(page.valid).toBe(false);
    page.form.password = 'x';
    expect(page.valid).toBe(true);
  });

  it('a refusal shows each code as one row of sanitised messages, without the marker, and changes nothing else', () => {
    // Angular warns in the console when it strips unsafe HTML; the warning is expected here and
    // checked further down.
    const sanitised = expectConsole('warn');
    const req = submit();
    expect(req.request.body).toBe('username=janedoe&password=%20p%20w%20');
    expect(button().disabled).toBe(true);
    // A press while the first request is pending must not send another.
    page.onSubmit();
    http.expectNone(action('login'));

    req.flush({
      errors: {
        incorrect_password: ['<strong>ERROR</strong>: The password for <strong>janedoe</strong> is wrong. <img src=x onerror="alert(1)">'],
        two: ['a', 'b'],
      },
    });
    fixture.detectChanges();
    // The leading ERROR marker and its colon are gone but the space after them stays, and the
    // onerror attribute is stripped. Two messages under one code share a row, joined by a comma:
    // 'a,b'.
    expect(rows()).toEqual([' The password for <strong>janedoe</strong> is wrong. <img src="x">', 'a,b']);
    expect(String(sanitised.mock.calls[0]?.[0])).toMatch(/sanitizing HTML stripped some content/);
    expect(logs.mock.calls.map((c: unknown[]) => c[0])).toEqual(['incorrect_password', 'two']);
    expect(settings.customer.id).toBeUndefined();
    expect(button().disabled).toBe(false);
    expect(world.back).not.toHaveBeenCalled();
  });

  it("opens a link of the site's message in the in-app browser, never in the app's view", () => {
    submit().flush({
      errors: {
        incorrect_password: [
          'The password is wrong. <a href="http://shop.test/my-account/lost-password/">Lost your password?</a> <a href="/tabs/cart">cart</a>',
        ],
      },
    });
    fixture.detectChanges();
    const followed = Array.from(el().querySelectorAll('.error-row a'), (link) => {
      // The event must be cancelable, otherwise defaultPrevented would stay false whatever the
      // click handler does.
      const tap = new MouseEvent('click', { bubbles: true, cancelable: true });
      link.dispatchEvent(tap);
      return tap.defaultPrevented;
    });
    // Both clicks are stopped from navigating the app's view, but only the absolute link reaches
    // the in-app browser; the relative one opens nothing.
    expect(followed).toEqual([true, true]);
    expect(world.browse.mock.calls).toEqual([['http://shop.test/my-account/lost-password/', { closeLabel: 'Close' }]]);
  });

  it('a sign-in sets the customer and the seller flag, loads the points and hearts, and goes back to the menu', () => {
    // One true capability is enough for the seller flag: seller is false here and wcfm_vendor is
    // true.
    submit('omarh').flush({ ...USER, ID: 3, allcaps: { seller: false, wcfm_vendor: true } });
    expect(settings.customer.id).toBe(3);
    expect(settings.vendor).toBe(true);
    expect(world.loadSignedInState).toHaveBeenCalledWith(expect.objectContaining({ ID: 3 }));
    expect(world.back).toHaveBeenCalledWith('/tabs/account');
  });

  it('a sign-in never clears the seller flag', () => {
    // The flag is set beforehand and USER is then signed in, so the test shows that a sign-in can
    // raise the flag but does not lower it.
    settings.vendor = true;
    submit().flush(USER);
    expect(settings.vendor).toBe(true);
  });

  it('a late answer signs in but does not navigate from a page the customer has left', () => {
    const req = submit();
    // Leaving does not cancel the request; the answer still sets the customer, and only the
    // navigation is dropped.
    page.ionViewWillLeave();
    req.flush(USER);
    expect(settings.customer.id).toBe(2);
    expect(world.back).not.toHaveBeenCalled();
  });

  it.each<[string, (r: ReturnType<HttpTestingController['expectOne']>) => void, string]>([
    ['fails', (r) => r.flush('down', { status: 502, statusText: 'Bad Gateway' }), 'Could not reach the shop. Please try again.'],
    ['answers neither errors nor a user', (r) => r.flush(0), 'The shop could not sign you in. Please try again.'],
  ])('when the shop %s the page says so, keeps earlier error rows and can be pressed again', (_, answer, text) => {
    // The refusal comes first to fill the rows. The second submit then ends in a failure text,
    // which has to appear beside those rows and not replace them.
    submit().flush({ errors: { invalid_username: ['Unknown.'] } });
    answer(submit());
    fixture.detectChanges();
    expect(el().querySelector('.message.error')!.textContent!.trim()).toBe(text);
    expect(rows()).toEqual(['Unknown.']);
    expect(button().disabled).toBe(false);
    expect(settings.customer.id).toBeUndefined();
  });

  it.each<[string, boolean, () => Promise<{ userId?: string; pushToken?: string }>, boolean]>([
    ['on a device', true, async () => ({ userId: 'uid-1', pushToken: 'token-1' }), true],
    ['in a browser', false, async () => ({ userId: 'uid-1', pushToken: 'token-1' }), false],
    ['when the push plugin fails', true, () => Promise.reject(new Error('no push')), false],
  ])('the push ids go to the site only %s, after the sign-in', async (_, onDevice, ids, sent) => {
    // Both switches must be set before the answer arrives, because the sign-in is what starts the
    // push step.
    world.onDevice = onDevice;
    world.pushIds = ids;
    submit().flush(USER);
    // The ids come from a promise, so pending work has to finish before the requests are counted.
    await settle();
    // Unlike expectOne, match accepts zero requests, which the browser and failing plugin cases
    // need.
    const updates = http.match(action('update_user_notification'));
    expect(updates.map((r) => r.request.body)).toEqual(sent ? ['onesignal_user_id=uid-1&onesignal_push_token=token-1'] : []);
    updates.forEach((r) => r.flush({ status: true }));
    // The sign-in stands in all three cases, even when the push plugin rejects.
    expect(settings.customer.id).toBe(2);
  });

  it('opens the password reset page', () => {
    page.forgotton();
    expect(world.forward).toHaveBeenCalledWith('/tabs/account/login/forgotten');
  });
});
