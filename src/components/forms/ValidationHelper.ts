// The validators every form of the app uses: each gives nothing for valid text, or the message
// to show under the field.
export type Validator = (text: string) => string | undefined;

// The shop's e-mail pattern, kept exactly as the shop writes it.
const EMAIL_PATTERN = new RegExp(
  String.raw`^(([^<>()[\]\\.,;:\s@\"]+(\.[^<>()[\]\\.,;:\s@\"]+)*)|(\".+\"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$`,
);

export const ValidationHelper = {
  validateEmail(text: string): string | undefined {
    return EMAIL_PATTERN.test(text.trim()) ? undefined : 'Enter Valid Email';
  },

  /** Ten characters of anything: the shop takes the number as typed. */
  validateMobile(text: string): string | undefined {
    return text.trim().length === 10 ? undefined : 'Mobile Number must be of 10 digit';
  },

  validateNotEmpty(text: string): string | undefined {
    return text.trim().length > 0 ? undefined : 'Field should not be empty.';
  },
} as const;
