// Login, registration and the password-reset mail. Like the shop's own endpoints they take no
// credential, answer 200 with a "status" of "success" or "failed", and carry the customer as "data".
import multipart from '@fastify/multipart';
import type { FastifyInstance } from 'fastify';

import { isJsonObject } from '../catalogue/json';
import { DuplicateEmailError } from '../customers/CustomerStore';
import { customerProfile } from '../customers/customerProfile';
import type { DevshopState } from '../state';

type Fields = Record<string, unknown>;

/**
 * A missing field, a value that is not text and a body that is not an object all give '', so the
 * handlers need to test only for the empty string.
 */
function textField(fields: unknown, name: string): string {
  const value = isJsonObject(fields) ? fields[name] : undefined;
  return typeof value === 'string' ? value : '';
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export function registerAccountRoutes(app: FastifyInstance, state: DevshopState): void {
  // Fastify keeps a plugin's parsers within its own scope, so multipart parsing applies to the two
  // form routes and the reset route outside keeps the normal JSON parsing.
  app.register(async (forms) => {
    // Login and registration come as multipart forms; their fields become the body's keys.
    await forms.register(multipart, {
      attachFieldsToBody: 'keyValues',
      limits: { fileSize: 0, files: 0 },
    });

    forms.post<{ Body: Fields }>('/wp-data/api/wplr-login', async (request) => {
      const email = textField(request.body, 'user_email').trim();
      // Unlike the e-mail, the password is not trimmed, because spaces may be part of it.
      const password = textField(request.body, 'user_pass');
      // An empty e-mail fails at once without asking the store.
      const customer = email === '' ? undefined : state.customers.authenticate(email, password);
      if (!customer) return { status: 'failed' };
      return { status: 'success', message: 'Login successful', data: customerProfile(customer) };
    });

    forms.post<{ Body: Fields }>('/wp-data/api/wplr-register', async (request) => {
      const first_name = textField(request.body, 'first_name').trim();
      const last_name = textField(request.body, 'last_name').trim();
      const email = textField(request.body, 'user_email').trim();
      const password = textField(request.body, 'user_pass');
      // Names made only of spaces are empty after trimming and are refused here, before the e-mail
      // is looked at.
      if (first_name === '' || last_name === '' || password === '')
        return { status: 'failed', message: 'Please fill in every field.' };
      if (!EMAIL.test(email))
        return { status: 'failed', message: 'Please provide a valid email address.' };
      try {
        // No lookup comes first: the store itself reports a taken address by throwing
        // DuplicateEmailError, which is caught below.
        const customer = state.customers.addCustomer({ email, password, first_name, last_name });
        return {
          status: 'success',
          message: 'Registration successful',
          data: customerProfile(customer),
        };
      } catch (error) {
        if (error instanceof DuplicateEmailError) {
          return {
            status: 'failed',
            message: 'An account is already registered with your email address. Please log in.',
          };
        }
        // Only the duplicate is an expected refusal; another error must reach Fastify's error
        // handling instead of passing for a failed registration.
        throw error;
      }
    });
  });

  // The reset request is JSON; the mail itself is not sent by this stand-in shop.
  app.post<{ Body: unknown }>('/wp-data/api/forget-password', async (request) => {
    const email = textField(request.body, 'user_email').trim();
    // The customer found serves only as proof that the account exists; none of its data goes into
    // the answer.
    if (email === '' || !state.customers.customerByEmail(email))
      return { status: 'failed', message: 'There is no account with that email address.' };
    return { status: 'success', message: 'Password reset link sent.' };
  });
}
