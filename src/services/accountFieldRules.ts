// The checks of the account form's fields: each gives nothing for a valid text, else the message to show.

const EMAIL_PATTERN =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

export type FieldRule = (text: string) => string | undefined;

export const validateEmail: FieldRule = (text) => (EMAIL_PATTERN.test(text.trim()) ? undefined : 'Enter Valid Email');

/** Ten characters of any kind once trimmed. */
export const validateMobile: FieldRule = (text) => (text.trim().length === 10 ? undefined : 'Mobile Number must be of 10 digit');

export const validateNotEmpty: FieldRule = (text) => (text.trim() === '' ? 'Field should not be empty.' : undefined);
