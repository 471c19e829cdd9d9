/*
 * Checks the account calls in two halves: what each action posts, and how the shop's loosely
 * shaped answers are read. The first half sends every action through `ApiService` to a mocked
 * backend and compares the raw form body. The second half needs no HTTP and hands sample answers
 * straight to the reading functions.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { ApiService } from '../api.service';
import { Config } from '../config';
import { provideServiceTesting } from '../testing';
import {
  createUser,
  emailOtp,
  isDone,
  isSeller,
  login,
  logout,
  messageOf,
  readLogin,
  resetUserPassword,
  signedInUser,
  updateUserNotification,
} from './account';

const URL = 'http://shop.test';
const USER = { ID: 2, data: { ID: '2', points_vlaue: 1250 }, allcaps: { read: true } };

describe('account actions', () => {
  let api: ApiService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideServiceTesting() });
    TestBed.inject(Config).url = URL;
    api = TestBed.inject(ApiService);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => http.verify());

  // Bodies are compared as text, so order and encoding both count. Some inputs list their fields
  // in another order than the expected body, which shows that the action sets the order, not the
  // caller. The spaces around ` jane ` are sent, not trimmed.
  it.each<[string, () => Observable<unknown>, string]>([
    ['login', () => login(api, { username: ' jane ', password: 'p&ss=1' }), 'username=%20jane%20&password=p%26ss%3D1'],
    ['logout', () => logout(api), ''],
    [
      'create-user',
      () => createUser(api, { password: 'pw', phone: '555', email: 'a@b.co', last_name: 'Doe', first_name: 'Jo' }),
      'first_name=Jo&last_name=Doe&email=a%40b.co&phone=555&password=pw',
    ],
    ['email-otp', () => emailOtp(api, 'a@b.co'), 'email=a%40b.co'],
    [
      'reset-user-password',
      () => resetUserPassword(api, { email: 'a@b.co', password: 'new', otp: '012345' }),
      'otp=012345&password=new&email=a%40b.co',
    ],
    [
      'update_user_notification',
      () => updateUserNotification(api, { onesignal_push_token: 'tok', onesignal_user_id: 'uid' }),
      'onesignal_user_id=uid&onesignal_push_token=tok',
    ],
  ])('"%s" posts its fields in their order, with the cookies', (action, send, body) => {
    // The HTTP client sends nothing until its observable is subscribed to.
    send().subscribe();
    const req = http.expectOne(`${URL}/wp-admin/admin-ajax.php?action=quorvelle-${action}`);
    expect(req.request.method).toBe('POST');
    expect(req.request.withCredentials).toBe(true);
    expect(req.request.body).toBe(body);
    req.flush({ status: true });
  });
});

describe('reading the answers', () => {
  // The last column is for `signedInUser`, which looks for user data even when errors are present.
  // `readLogin` refuses as soon as there is an `errors` map, even an empty one.
  it.each<[string, unknown, ReturnType<typeof readLogin>['kind'], boolean]>([
    ['a user record', USER, 'signed-in', true],
    ['an errors map', { errors: { incorrect_password: ['x'] } }, 'refused', false],
    ['both: errors win on the login page, data on the registration page', { ...USER, errors: {} }, 'refused', true],
    ['neither', { status: 0 }, 'unreadable', false],
    ['a bare 0', 0, 'unreadable', false],
    ['null', null, 'unreadable', false],
    ['data without an ID', { data: {} }, 'unreadable', false],
  ])('login answer: %s', (_, answer, kind, registrationSignsIn) => {
    expect(readLogin(answer).kind).toBe(kind);
    expect(signedInUser(answer) !== null).toBe(registrationSignsIn);
  });

  it('takes the first "ERROR:" marker out of each message and keeps the codes in order', () => {
    const outcome = readLogin({
      errors: {
        invalid_username: ['<strong>ERROR</strong>: Unknown <em>name</em>.'],
        twice: ['<strong>ERROR</strong>: a <strong>ERROR</strong>: b', 'plain'],
        odd: 'a lone text',
        broken: [3, null],
      },
    });
    // Only the first marker of a message goes, and the space after its colon stays. A lone text
    // becomes a list of one. Entries that are not text are dropped, but their code remains with an
    // empty list.
    expect(outcome).toEqual({
      kind: 'refused',
      errors: {
        invalid_username: [' Unknown <em>name</em>.'],
        twice: [' a <strong>ERROR</strong>: b', 'plain'],
        odd: ['a lone text'],
        broken: [],
      },
    });
  });

  // Any one truthy capability is enough. The text `0` counts as true because a non-empty string is
  // truthy, while the number 0, an empty string and null do not.
  it.each<[unknown, boolean]>([
    [{ allcaps: { seller: false, wcfm_vendor: true } }, true],
    [{ allcaps: { dc_vendor: '1' } }, true],
    [{ allcaps: { dc_vendor: '0' } }, true],
    [{ allcaps: { dc_vendor: 0, seller: '', wcfm_vendor: null } }, false],
    [{}, false],
  ])('seller capabilities %j: %s', (record, seller) => {
    // The spread replaces `allcaps` as a whole; the empty record keeps the one from `USER`, which
    // has only `read`.
    expect(isSeller({ ...USER, ...(record as object) } as typeof USER)).toBe(seller);
  });

  // `status` follows the same truthiness, so the text `0` means done and the number 0 does not. A
  // missing message, or an answer that is no object, reads as empty text.
  it.each<[unknown, boolean, string]>([
    [{ status: true, message: 'Sent' }, true, 'Sent'],
    [{ status: '0', message: 'x' }, true, 'x'],
    [{ status: 0, message: 'No' }, false, 'No'],
    [{ message: 'No status' }, false, 'No status'],
    [{ status: true }, true, ''],
    [7, false, ''],
    [null, false, ''],
  ])('status answer %j: done %s, message %j', (answer, done, message) => {
    expect(isDone(answer)).toBe(done);
    expect(messageOf(answer)).toBe(message);
  });
});
