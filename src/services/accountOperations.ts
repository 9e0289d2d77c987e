// Login, registration and the password-reset mail: requests without the shop credential, answers
// with a "status" key, and the stored customer that tells every page who is logged in.
import { UrlManager } from '../config/UrlManager';
import { isJsonObject } from '../models/readingRules';
import { User } from '../models/User';
import { PreferenceKey, Preferences } from '../platform/preferences';
import { DecodeError, type RequestOptions } from './http';
import { sendForStatus, type StatusAnswer } from './statusAnswer';

export interface LoginFields {
  user_email: string;
  user_pass: string;
}

export interface RegisterFields {
  first_name: string;
  last_name: string;
  user_email: string;
  user_pass: string;
}

export interface ResetFields {
  user_email: string;
}

/** The customer of a "success" answer, readable and ready to store. */
export interface SignedInCustomer {
  /** The answer's "data" object as JSON text, with every key it carries. */
  customerJsonText: string;
  user: User;
}

/** The shop's answer to a sheet's request; no answer, a failing shop or an unreadable answer reject with a ShopError. */
export type AccountAnswer = StatusAnswer;

function post(url: string, body: RequestOptions['body']): Promise<AccountAnswer> {
  return sendForStatus({ method: 'POST', url, authorized: false, body });
}

/** Multipart fields user_email, user_pass, type, in that order. */
export function requestLogin(fields: LoginFields): Promise<AccountAnswer> {
  return post(UrlManager.loginUrl, {
    kind: 'multipart',
    fields: { user_email: fields.user_email, user_pass: fields.user_pass, type: 'login' },
  });
}

/** Multipart fields first_name, last_name, user_email, user_pass, in that order. */
export function requestRegistration(fields: RegisterFields): Promise<AccountAnswer> {
  return post(UrlManager.registerUrl, {
    kind: 'multipart',
    fields: {
      first_name: fields.first_name,
      last_name: fields.last_name,
      user_email: fields.user_email,
      user_pass: fields.user_pass,
    },
  });
}

export function requestPasswordReset(fields: ResetFields): Promise<AccountAnswer> {
  return post(UrlManager.forgetPasswordUrl, {
    kind: 'json',
    value: { user_email: fields.user_email },
  });
}

/** The customer of a "success" answer; a DecodeError when "data" is missing, not an object or not a readable customer. */
export function signedInCustomer(data: unknown): SignedInCustomer {
  if (!isJsonObject(data)) throw new DecodeError('The answer carries no customer');
  return { customerJsonText: JSON.stringify(data), user: User.fromJson(data) };
}

/** Keeps the customer; "is_authenticated" comes last, so a failed write never leaves a half-logged-in state. */
export async function storeSignedInCustomer(customer: SignedInCustomer): Promise<void> {
  await Preferences.writeText(PreferenceKey.userJson, customer.customerJsonText);
  await Preferences.writeText(PreferenceKey.userId, customer.user.user_id);
  await Preferences.writeBool(PreferenceKey.isAuthenticated, true);
}
