import { Observable } from 'rxjs';
import { ApiService } from '../api.service';
import { LoginErrors, StatusResponse, UserRecord } from '../records';
import { isRecord } from './shape';

export interface LoginFields {
  username: string;
  password: string;
}

export interface RegistrationFields {
  first_name: string;
  last_name: string;
  email: string;
  phone: string;
  password: string;
}

export interface ResetFields {
  otp: string;
  password: string;
  email: string;
}

export interface PushIdsFields {
  onesignal_user_id: string;
  onesignal_push_token: string;
}

/** What a "login" answer says, read the way the login page reads it: `errors` before `data`. */
export type LoginOutcome = { kind: 'refused'; errors: LoginErrors } | { kind: 'signed-in'; user: UserRecord } | { kind: 'unreadable' };

const ERROR_MARKER = '<strong>ERROR</strong>:';
const SELLER_CAPABILITIES = ['dc_vendor', 'seller', 'wcfm_vendor'];

// The answers below are read by the pages with the rules of each one (errors first or data alone),
// so these return the raw answer; the readers under them own the shape checks.

export function login(api: ApiService, fields: LoginFields): Observable<unknown> {
  return api.postItem<unknown>('login', { username: fields.username, password: fields.password });
}

export function logout(api: ApiService): Observable<unknown> {
  return api.postItem<unknown>('logout');
}

export function createUser(api: ApiService, f: RegistrationFields): Observable<unknown> {
  return api.postItem<unknown>('create-user', {
    first_name: f.first_name,
    last_name: f.last_name,
    email: f.email,
    phone: f.phone,
    password: f.password,
  });
}

export function emailOtp(api: ApiService, email: string): Observable<unknown> {
  return api.postItem<unknown>('email-otp', { email });
}

export function resetUserPassword(api: ApiService, f: ResetFields): Observable<unknown> {
  return api.postItem<unknown>('reset-user-password', { otp: f.otp, password: f.password, email: f.email });
}

export function updateUserNotification(api: ApiService, ids: PushIdsFields): Observable<unknown> {
  return api.postItem<unknown>('update_user_notification', {
    onesignal_user_id: ids.onesignal_user_id,
    onesignal_push_token: ids.onesignal_push_token,
  });
}

/** The login page's reading: any `errors` record refuses, else a `data` record signs in. */
export function readLogin(answer: unknown): LoginOutcome {
  if (!isRecord(answer)) return { kind: 'unreadable' };
  if (isRecord(answer['errors'])) return { kind: 'refused', errors: cleanErrors(answer['errors']) };
  const user = signedInUser(answer);
  return user ? { kind: 'signed-in', user } : { kind: 'unreadable' };
}

/** The registration page's reading: a `data` record signs in, whatever stands beside it. */
export function signedInUser(answer: unknown): UserRecord | null {
  if (!isRecord(answer) || !isRecord(answer['data'])) return null;
  const id = answer['ID'];
  if (typeof id !== 'number' && typeof id !== 'string') return null;
  return answer as UserRecord;
}

/** Each code's messages without the first "ERROR:" marker; anything but a list of texts is dropped. */
function cleanErrors(errors: Record<string, unknown>): LoginErrors {
  const out: LoginErrors = {};
  for (const [code, messages] of Object.entries(errors)) {
    const list = Array.isArray(messages) ? messages : typeof messages === 'string' ? [messages] : [];
    out[code] = list.filter((m): m is string => typeof m === 'string').map((m) => m.replace(ERROR_MARKER, ''));
  }
  return out;
}

/** A seller by the capabilities the shop lists for the user (the start-up answer's user or a sign-in's). */
export function isSeller(user: { allcaps?: unknown }): boolean {
  const caps = isRecord(user.allcaps) ? user.allcaps : {};
  return SELLER_CAPABILITIES.some((cap) => !!caps[cap]);
}

/** A status answer counts as done when its `status` is truthy; anything else is not done. */
export function isDone(answer: unknown): boolean {
  return isRecord(answer) && !!answer['status'];
}

/** The answer's `message` as the text of a message line; empty when there is none. */
export function messageOf(answer: unknown): string {
  const message = isRecord(answer) ? (answer as Partial<StatusResponse>).message : undefined;
  return typeof message === 'string' ? message : '';
}
