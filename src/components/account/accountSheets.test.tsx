/*
 * Drives the login, registration and password reset sheets through a rendered overlay host, from
 * filling the fields to the result that the opener's promise gives. Two kinds of shop answer: one
 * with customers of its own that can be told to fail, and one that returns a fixed body and
 * records what was sent. The helpers follow a fixed order: render the host, set up the answer,
 * open the sheet, fill it, press. Checks then look at the sheet, the toast, the device storage and
 * the requests.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import type { Fault } from '../../../devshop/src/state';
import { appEventBus } from '../../events/appEventBus';
import { UserLoggedInEvent } from '../../events/UserLoggedInEvent';
import { OverlayHost } from '../../platform/widgets/OverlayHost';
import { overlayStore } from '../../platform/widgets/overlayStore';
import { appToast } from '../../platform/widgets/toast';
import { DataManager } from '../../services/DataManager';
import { SHOP_UNREACHABLE } from '../../services/failureMessage';
import { cannedShopPerFile } from '../../testing/cannedShop';
import { testShopPerFile } from '../../testing/testShop';
import {
  showForgetPasswordBottomSheet,
  showLoginBottomSheet,
  showRegisterBottomSheet,
} from './accountSheets';
import { validateConfirmPassword } from './RegisterBottomSheet';

/**
 * This shop checks passwords and keeps registered customers, so it suits whole flows. The canned
 * one suits tests on exact request fields or odd answer bodies.
 */
const shop = testShopPerFile();
const canned = cannedShopPerFile();
const answerWith = canned.answerWith;

let toast: jest.SpyInstance;
let sent: jest.SpyInstance;
beforeEach(() => {
  toast = jest.spyOn(appToast, 'show').mockImplementation(() => undefined);
  sent = jest.spyOn(globalThis, 'fetch');
});
// The overlay store is shared by the whole module, so a sheet that a test left open would be drawn
// again by the next test's host.
afterEach(() => {
  toast.mockRestore();
  sent.mockRestore();
  for (const entry of overlayStore.open) overlayStore.remove(entry.id);
});

/** How many requests the app sent to the path. */
const requestsTo = (path: string) =>
  sent.mock.calls.filter(([url]) => String(url).endsWith(path)).length;

/**
 * Opens the sheet once its code has come; the sheet's result comes wrapped, since awaiting it here
 * would wait for the close.
 */
async function open<T>(opener: () => Promise<T>): Promise<{ result: Promise<T> }> {
  // A promise that never settles holds the place until the opener has run inside act.
  const opened = { result: new Promise<T>(() => undefined) };
  const before = overlayStore.open.length;
  await act(async () => {
    opened.result = opener();
  });
  // The count is compared with the one before the call, so the helper does not depend on the store
  // being empty.
  await waitFor(() => expect(overlayStore.open.length).toBe(before + 1));
  return opened;
}

async function type(testID: string, text: string) {
  await fireEvent.changeText(screen.getByTestId(testID), text);
}

/** Presses, then waits until the sheet shows what the press leads to. */
async function press(testID: string, until?: () => void) {
  // Without a condition the helper returns right after the press, which is enough for messages
  // that need no answer from the shop.
  await fireEvent.press(screen.getByTestId(testID));
  if (until) await waitFor(until);
}

/** Waits inside act for the sheet's own answer, so the closing it draws is wrapped too. */
async function expectResult<T>(result: Promise<T>, expected: T) {
  await act(async () => {
    await expect(result).resolves.toBe(expected);
  });
}

/**
 * Returns a check instead of running it, so that waitFor can repeat it until the message is there.
 */
const sheetSays = (text: string) => () =>
  expect(screen.getByTestId('sheet-error')).toHaveTextContent(text);
const toastShown = () => expect(toast).toHaveBeenCalled();

/**
 * A key that was never written reads as null, so three nulls mean that nobody was logged in.
 */
const stored = async () => ({
  is_authenticated: await AsyncStorage.getItem('is_authenticated'),
  user_id: await AsyncStorage.getItem('user_id'),
  user_json: await AsyncStorage.getItem('user_json'),
});

async function fillLogin(email: string, password: string) {
  await type('login-email', email);
  await type('login-password', password);
}

describe('LoginBottomSheet', () => {
  it('shows each field message and sends nothing until both fields are valid', async () => {
    await render(<OverlayHost />);
    answerWith('{"status":"failed"}');
    await open(showLoginBottomSheet);
    // Both fields are wrong in different ways: the address has no domain, and the password is
    // three blanks, which counts as empty.
    await fillLogin('jane@', '   ');
    await press('login-submit');
    expect(screen.getByTestId('login-email-error')).toHaveTextContent('Enter Valid Email');
    expect(screen.getByTestId('login-password-error')).toHaveTextContent(
      'Field should not be empty.',
    );
    // The canned shop records what reaches it, so an empty list shows that validation stopped the
    // press before any request.
    expect(canned.requests).toHaveLength(0);
  });

  it('shows "Invalid Credentials" for a wrong password, keeps it while typing, then logs in and stores the customer with the logged-in flag last', async () => {
    await render(<OverlayHost />);
    const events: UserLoggedInEvent[] = [];
    const unsubscribe = appEventBus.subscribe(UserLoggedInEvent, (event) => events.push(event));
    const { result } = await open(showLoginBottomSheet);
    // The blanks around the address must not matter: the stored customer below has it without
    // them.
    await fillLogin('  jane@example.com ', 'wrong');
    await press('login-submit', sheetSays('Invalid Credentials'));
    await type('login-password', 'Grocer!2026');
    // Typing alone leaves the old message in place; it does not wait for a new answer to be right.
    expect(screen.getByTestId('sheet-error')).toHaveTextContent('Invalid Credentials');
    expect(await stored()).toEqual({ is_authenticated: null, user_id: null, user_json: null });

    // Clears the calls recorded so far, so that the order checked below is that of the successful
    // login alone.
    jest.mocked(AsyncStorage.setItem).mockClear();
    await press('login-submit');
    await expectResult(result, 'success');
    // The order is the rule here. Since the flag is written last, an interruption between the
    // writes cannot leave a login flag without the customer it belongs to.
    expect(jest.mocked(AsyncStorage.setItem).mock.calls.map(([key]) => key)).toEqual([
      'user_json',
      'user_id',
      'is_authenticated',
    ]);
    const values = await stored();
    expect(values).toMatchObject({ is_authenticated: 'true', user_id: '42' });
    expect(JSON.parse(values.user_json ?? '')).toMatchObject({
      user_id: 42,
      user_email: 'jane@example.com',
      first_name: 'Jane',
    });
    // One login must announce itself once; the subscription is ended by hand because the event bus
    // outlives the test.
    expect(events).toHaveLength(1);
    unsubscribe();
  });

  it('sends the trimmed e-mail, the password as typed and the type "login" as a multipart form without a credential', async () => {
    await render(<OverlayHost />);
    answerWith('{"status":"failed"}');
    await open(showLoginBottomSheet);
    await fillLogin(' jane@example.com ', ' pass word ');
    await press('login-submit', sheetSays('Invalid Credentials'));
    const [request] = canned.requests;
    expect(request?.url).toBe('/wp-data/api/wplr-login');
    expect(request?.contentType).toMatch(/^multipart\/form-data/);
    // In a multipart body a field's name is followed by an empty line and then its value. The
    // pattern takes the quoted name and everything up to the next carriage return, so the type
    // field gives the pair 'type' and 'login'.
    const fields = [...(request?.raw ?? '').matchAll(/name="([^"]+)"\r\n\r\n([^\r]*)/g)].map(
      ([, name, value]) => [name, value],
    );
    // The list is compared as a whole, so an additional field or another order fails too. The
    // password keeps its outer blanks, unlike the address.
    expect(fields).toEqual([
      ['user_email', 'jane@example.com'],
      ['user_pass', ' pass word '],
      ['type', 'login'],
    ]);
  });

  // Each row names either a sheet message or a toast text, never both. A success whose customer
  // can't be used is told in the sheet; a body without a known status counts as an unreachable
  // shop and is told by the toast.
  it.each([
    [
      'success without data',
      '{"status":"success"}',
      'Some error occured while signing. Please try again.',
      undefined,
    ],
    [
      'success with an unreadable customer',
      '{"status":"success","data":{"first_name":"Jane"}}',
      'Some error occured while signing. Please try again.',
      undefined,
    ],
    ['an unknown status', '{"status":"pending"}', undefined, SHOP_UNREACHABLE],
    ['no status', '{"message":"hello"}', undefined, SHOP_UNREACHABLE],
    ['a list', '[{"status":"success"}]', undefined, SHOP_UNREACHABLE],
    ['a body that is not JSON', '<html>Bad Gateway</html>', undefined, SHOP_UNREACHABLE],
  ])(
    'on %s stores nothing and stays open (message %#)',
    async (_case, body, message, toastText) => {
      await render(<OverlayHost />);
      answerWith(body);
      // The result is given to a mock instead of being awaited, since the promise must stay
      // pending while the sheet is open.
      const result = jest.fn();
      void (await open(showLoginBottomSheet)).result.then(result);
      await fillLogin('jane@example.com', 'Grocer!2026');
      // Waits for whichever sign the row expects, so the checks below run after the answer was
      // handled.
      await press('login-submit', message ? sheetSays(message) : toastShown);
      expect(screen.getByTestId('login-sheet')).toBeTruthy();
      if (!message) expect(screen.queryByTestId('sheet-error')).toBeNull();
      expect(toast.mock.calls).toEqual(toastText ? [[toastText, 'error']] : []);
      expect(await stored()).toEqual({ is_authenticated: null, user_id: null, user_json: null });
      expect(result).not.toHaveBeenCalled();
    },
  );

  it('sends one request for two quick presses, and drops an answer that arrives after the sheet was dismissed', async () => {
    await render(<OverlayHost />);
    // The delay of 300 keeps the request pending while the second press and the dismissal happen.
    answerWith('{"status":"success","data":{"user_id":42,"first_name":"Jane"}}', 300);
    const login = jest.spyOn(DataManager, 'requestLogin');
    const { result } = await open(showLoginBottomSheet);
    await fillLogin('jane@example.com', 'Grocer!2026');
    await fireEvent.press(screen.getByTestId('login-submit'));
    await fireEvent.press(screen.getByTestId('login-submit'));
    await fireEvent.press(screen.getByTestId('overlay-scrim'));
    // Dismissing by the scrim gives undefined, which callers can tell from 'success', 'cancel' and
    // 'forget-password'.
    await expectResult(result, undefined);
    // The one request's answer arrives after the sheet has gone, and is dropped.
    expect(login).toHaveBeenCalledTimes(1);
    // Waits for the login call's own promise. Without this the checks below would run before the
    // late answer came and would pass without proving anything.
    await act(async () => {
      await login.mock.results[0]?.value;
    });
    expect(canned.requests).toHaveLength(1);
    expect(toast).not.toHaveBeenCalled();
    expect(await stored()).toEqual({ is_authenticated: null, user_id: null, user_json: null });
  });

  it.each([
    ['login-forget-password', 'forget-password'],
    ['login-guest', 'cancel'],
  ])('%s closes the sheet with "%s"', async (testID, expected) => {
    await render(<OverlayHost />);
    const { result } = await open(showLoginBottomSheet);
    await fireEvent.press(screen.getByTestId(testID));
    await expect(result).resolves.toBe(expected);
  });
});

describe('RegisterBottomSheet', () => {
  // The comparison comes before the length: 'abc' against 'abcdefgh' is too short as well, yet the
  // mismatch is reported. Only equal entries reach the length rule, where five characters fail and
  // six pass.
  it.each([
    ['abcde', 'abcde', 'Password must have atleast 6 characters.'],
    ['abcdef', 'abcde', 'Passwords doesnt match'],
    ['abc', 'abcdefgh', 'Passwords doesnt match'],
    ['abcdef', 'abcdef', undefined],
  ])('the confirmation %j of the password %j gives %p', (confirmation, password, message) => {
    expect(validateConfirmPassword(confirmation, password)).toBe(message);
  });

  // Fields left out get valid values, and the confirmation follows the given password, so a test
  // names just what it wants to differ. The default address has blanks around it on purpose.
  async function fillRegister(
    values: Partial<Record<'first' | 'last' | 'email' | 'password' | 'confirm', string>>,
  ) {
    await type('register-first-name', values.first ?? 'Ana');
    await type('register-last-name', values.last ?? 'Lima');
    await type('register-email', values.email ?? ' ana@example.com ');
    await type('register-password', values.password ?? 'Basil&Thyme4');
    await type('register-confirm-password', values.confirm ?? values.password ?? 'Basil&Thyme4');
  }

  it("shows the two confirmation messages in turn, the shop's message for a taken e-mail, then registers and stores the customer", async () => {
    await render(<OverlayHost />);
    const { result } = await open(showRegisterBottomSheet);
    // 'abcdX' differs from 'abcde' and both have five characters, so this attempt shows the
    // mismatch; the next one, with equal entries, shows the length message.
    await fillRegister({ first: ' ', password: 'abcde', confirm: 'abcdX' });
    await press('register-submit');
    expect(screen.getByTestId('register-first-name-error')).toHaveTextContent(
      'Field should not be empty.',
    );
    expect(screen.getByTestId('register-confirm-password-error')).toHaveTextContent(
      'Passwords doesnt match',
    );
    await fillRegister({ password: 'abcde' });
    await press('register-submit');
    expect(screen.getByTestId('register-confirm-password-error')).toHaveTextContent(
      'Password must have atleast 6 characters.',
    );

    // This address belongs to a customer the shop already has, so the form is valid and the
    // refusal comes from the shop.
    await fillRegister({ email: 'jane@example.com' });
    await press(
      'register-submit',
      sheetSays('An account is already registered with your email address. Please log in.'),
    );

    await fillRegister({});
    await press('register-submit');
    await expectResult(result, true);
    const values = await stored();
    expect(values.is_authenticated).toBe('true');
    // The number inside the stored customer must match the separately stored ID, which storage
    // keeps as text.
    expect(JSON.parse(values.user_json ?? '')).toMatchObject({
      first_name: 'Ana',
      user_email: 'ana@example.com',
      user_id: Number(values.user_id),
    });
    // Asking the shop itself shows that the account exists there under the trimmed address and
    // with the password as typed.
    expect(
      shop.devshop.state.customers.authenticate('ana@example.com', 'Basil&Thyme4'),
    ).toBeDefined();
  });

  it('sends the names trimmed and without direction controls, a pasted name cut to 60, the e-mail trimmed and the password as typed', async () => {
    await render(<OverlayHost />);
    answerWith('{"status":"failed","message":"No."}');
    await open(showRegisterBottomSheet);
    // The first name carries two invisible characters that change the writing direction, and the
    // last name is 10,000 letters long, as a paste could be. Only the names and the address are
    // cleaned; the password goes out with its blanks.
    await fillRegister({
      first: ' \u202EAna\u2069 ',
      last: 'L'.repeat(10_000),
      email: ' ana@example.com ',
      password: ' Basil&Thyme4 ',
    });
    await press('register-submit', sheetSays('No.'));
    const fields = [
      ...(canned.requests[0]?.raw ?? '').matchAll(/name="([^"]+)"\r\n\r\n([^\r]*)/g),
    ].map(([, name, value]) => [name, value]);
    expect(fields).toEqual([
      ['first_name', 'Ana'],
      ['last_name', 'L'.repeat(60)],
      ['user_email', 'ana@example.com'],
      ['user_pass', ' Basil&Thyme4 '],
    ]);
    expect(screen.getByTestId('sheet-error')).toHaveTextContent('No.');
  });

  it('closes with "cancel" for PROCEED AS GUEST', async () => {
    await render(<OverlayHost />);
    const { result } = await open(showRegisterBottomSheet);
    await fireEvent.press(screen.getByTestId('register-guest'));
    await expect(result).resolves.toBe('cancel');
  });
});

describe('ForgetPasswordBottomSheet', () => {
  it('shows "Invalid Credentials" for an unknown e-mail and closes with true for a known one', async () => {
    await render(<OverlayHost />);
    const { result } = await open(showForgetPasswordBottomSheet);
    // The same open sheet serves both attempts, so this also shows that a refusal does not block
    // the next press.
    await type('forget-password-email', 'nobody@example.com');
    await press('forget-password-submit', sheetSays('Invalid Credentials'));
    await type('forget-password-email', 'jane@example.com');
    await press('forget-password-submit');
    await expectResult(result, true);
  });

  it('sends the e-mail trimmed, as JSON', async () => {
    await render(<OverlayHost />);
    answerWith('{"status":"failed"}');
    await open(showForgetPasswordBottomSheet);
    await type('forget-password-email', ' jane@example.com ');
    await press('forget-password-submit', () =>
      expect(screen.getByTestId('sheet-error')).toBeTruthy(),
    );
    // Unlike the login form, which goes out as multipart, this request is JSON. Comparing the
    // whole list also proves that a single request was sent.
    expect(canned.requests).toEqual([
      {
        url: '/wp-data/api/forget-password',
        contentType: expect.stringMatching(/^application\/json/),
        raw: '{"user_email":"jane@example.com"}',
      },
    ]);
    expect(screen.getByTestId('forget-password-sheet')).toBeTruthy();
  });
});

describe('the three sheets against a shop that fails or refuses', () => {
  // Counts up for each filled registration form, giving ana1, ana2 and so on, because the shop
  // refuses an address that is already registered.
  let registrations = 0;
  // What the shared tests need to run the same steps on any of the sheets.
  interface Sheet {
    name: string;
    path: string;
    submit: string;
    testID: string;
    open(): Promise<unknown>;
    /** Fills the form so that the shop takes it. */
    fill(): Promise<void>;
  }
  const sheets: Sheet[] = [
    {
      name: 'login',
      path: '/wp-data/api/wplr-login',
      submit: 'login-submit',
      testID: 'login-sheet',
      open: showLoginBottomSheet,
      fill: () => fillLogin('jane@example.com', 'Grocer!2026'),
    },
    {
      name: 'register',
      path: '/wp-data/api/wplr-register',
      submit: 'register-submit',
      testID: 'register-sheet',
      open: showRegisterBottomSheet,
      fill: async () => {
        registrations += 1;
        await type('register-first-name', 'Ana');
        await type('register-last-name', 'Lima');
        await type('register-email', `ana${registrations}@example.com`);
        await type('register-password', 'Basil&Thyme4');
        await type('register-confirm-password', 'Basil&Thyme4');
      },
    },
    {
      name: 'reset',
      path: '/wp-data/api/forget-password',
      submit: 'forget-password-submit',
      testID: 'forget-password-sheet',
      open: showForgetPasswordBottomSheet,
      fill: () => type('forget-password-email', 'jane@example.com'),
    },
  ];
  // The cast hides the undefined that find gives for an unknown name, so callers must use a name
  // from the list above.
  const sheet = (name: string) => sheets.find((candidate) => candidate.name === name) as Sheet;

  // With 'after' the shop carries out the request and only its answer is lost or replaced; the
  // first three cases fail without that setting. The app must treat both kinds alike, since it
  // can't tell them apart.
  const faults: [string, Fault][] = [
    ['a 500', { status: 500 }],
    ['a dropped connection', { drop: true }],
    ['an HTML page', { html: true }],
    ['an answer dropped after the shop acted', { when: 'after', drop: true }],
    ['a 502 after the shop acted', { when: 'after', status: 502 }],
  ];

  // Pairs each sheet with each fault, so three sheets and five faults give fifteen tests.
  it.each(
    sheets.flatMap((one) => faults.map(([fault, value]) => [one.name, fault, value] as const)),
  )(
    '%s on %s: the red toast, the sheet stays open without a message and nothing is stored',
    async (name, _fault, fault) => {
      const { path, submit, testID } = sheet(name);
      shop.setFault(path, fault);
      await render(<OverlayHost />);
      const result = jest.fn();
      void (await open(sheet(name).open)).result.then(result);
      await sheet(name).fill();
      await press(submit, toastShown);
      // The complete call list is compared, so a second toast for the same failure would fail the
      // test.
      expect(toast.mock.calls).toEqual([[SHOP_UNREACHABLE, 'error']]);
      expect(screen.getByTestId(testID)).toBeTruthy();
      expect(screen.queryByTestId('sheet-error')).toBeNull();
      expect(await stored()).toEqual({ is_authenticated: null, user_id: null, user_json: null });
      expect(result).not.toHaveBeenCalled();
    },
  );

  // These statuses count as an answer from the shop, not as a failure to reach it. Registration
  // shows the text that the shop sent, while login and reset show their own fixed message.
  it.each([
    ['login', { status: 403 }, 'Invalid Credentials'],
    ['register', { status: 400 }, 'Injected fault'],
    ['reset', { status: 404 }, 'Invalid Credentials'],
  ] as const)(
    '%s refused with %j shows %j in the sheet and no toast',
    async (name, fault, text) => {
      shop.setFault(sheet(name).path, fault);
      await render(<OverlayHost />);
      await open(sheet(name).open);
      await sheet(name).fill();
      await press(sheet(name).submit, sheetSays(text));
      expect(toast).not.toHaveBeenCalled();
    },
  );

  it.each([
    ['login', 'success'],
    ['register', true],
    ['reset', true],
  ] as const)(
    '%s: three quick presses send one request, and the sheet closes once with %p',
    async (name, expected) => {
      // The latency keeps the first request open while the other two presses arrive; with an
      // instant answer the sheet could be gone before them.
      shop.setFault(sheet(name).path, { latencyMs: 300 });
      await render(<OverlayHost />);
      const { result } = await open(sheet(name).open);
      await sheet(name).fill();
      for (let count = 0; count < 3; count += 1)
        await fireEvent.press(screen.getByTestId(sheet(name).submit));
      // The sheet's answer comes once the one request has been answered.
      await act(async () => {
        await expect(result).resolves.toBe(expected);
      });
      // The presses went through the real fetch, so counting its calls by path shows that the
      // second and third sent nothing.
      expect(requestsTo(sheet(name).path)).toBe(1);
    },
  );

  it('after a failed login the button sends again and logs in', async () => {
    // The fault applies once, so the same form succeeds on the second press without being filled
    // again.
    shop.setFault('/wp-data/api/wplr-login', { status: 500, times: 1 });
    await render(<OverlayHost />);
    const { result } = await open(showLoginBottomSheet);
    await fillLogin('jane@example.com', 'Grocer!2026');
    await press('login-submit', toastShown);
    expect(toast).toHaveBeenCalledWith(SHOP_UNREACHABLE, 'error');
    await press('login-submit');
    await expectResult(result, 'success');
    // Two requests show that the guard against double presses is released after a failure.
    expect(requestsTo('/wp-data/api/wplr-login')).toBe(2);
  });

  it('a registration whose answer was lost is told, on the next press, that the account exists', async () => {
    // The account is created, but the app never hears of it and reports the shop as unreachable.
    shop.setFault('/wp-data/api/wplr-register', { when: 'after', drop: true, times: 1 });
    await render(<OverlayHost />);
    await open(showRegisterBottomSheet);
    // The form is filled once, so the second press sends the same address and meets the account
    // made by the first.
    await sheet('register').fill();
    await press('register-submit', toastShown);
    expect(toast).toHaveBeenCalledWith(SHOP_UNREACHABLE, 'error');
    await press(
      'register-submit',
      sheetSays('An account is already registered with your email address. Please log in.'),
    );
  });
});
