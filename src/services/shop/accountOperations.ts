// Login, registration and the password-reset mail: requests without the shop credential, answers
// with a "status" key, and the stored customer that tells every page who is logged in.
import { UrlManager } from '../../config/UrlManager';
import { type RequestOptions } from './http';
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
