/*
 * Drives the account page against a test shop, from the customer in storage to the toast that ends
 * an update. Each test stores a customer, renders the page in a navigator, waits for the fields to
 * fill and then presses the update button. Results are read in three places: the mocked toast, the
 * stored `user_json` and the test shop's own customer record. Faults set on the update path
 * produce the failing answers.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import type { Fault } from '../../../devshop/src/state';
import type { RootStackParamList } from '../../navigation/routes';
import { overlayStore } from '../../platform/widgets/overlayStore';
import { appToast } from '../../platform/widgets/toast';
import { SHOP_UNREACHABLE } from '../../services/failureMessage';
import { testShopPerFile } from '../../testing/testShop';
import { YourAccountPage } from './YourAccountPage';

const UPDATE_PATH = '/wp-data/api/update-user/';
const shop = testShopPerFile();
const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * The test shop knows a customer 57, whose record is read back below; the refusal case swaps in
 * 999 to get "User not found".
 */
const carlos = {
  user_id: 57,
  first_name: 'Carlos',
  last_name: 'Rivera',
  shipping: {
    address_1: '2207 Willow Creek Drive',
    address_2: 'Unit 2',
    city: 'Madison',
    state: 'WI',
    postcode: '53711',
    phone: '6085550178',
    email: 'carlos@example.com',
  },
};

/**
 * Storage is filled before the render, so the customer is already there when the page first reads
 * it.
 */
async function openPage(stored: Record<string, string>) {
  await AsyncStorage.multiSet(Object.entries(stored));
  await render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="YourAccount" component={YourAccountPage} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

describe('YourAccountPage', () => {
  let toast: jest.SpyInstance;
  // The mock records the calls and draws nothing, so the overlay store is not touched by toasts.
  beforeEach(() => {
    toast = jest.spyOn(appToast, 'show').mockImplementation(() => undefined);
  });
  afterEach(() => toast.mockRestore());

  /** Presses "Update Account" and waits until the progress indicator has come and gone. */
  async function update() {
    // Subscribing before the press matters: the indicator may open and close between two polls of
    // `waitFor`, and the list still remembers it. An empty store alone would prove nothing, since
    // it is also empty before the press.
    const shown: string[] = [];
    const unsubscribe = overlayStore.subscribe(() =>
      shown.push(...overlayStore.open.map((entry) => entry.kind)),
    );
    await fireEvent.press(screen.getByTestId('account-update'));
    await waitFor(() => expect(shown).toContain('progress'));
    await waitFor(() => expect(overlayStore.open).toHaveLength(0));
    unsubscribe();
  }

  it('shows the toast only after the answer is stored', async () => {
    await openPage({ is_authenticated: 'true', user_json: JSON.stringify(carlos) });
    await waitFor(() => expect(screen.getByTestId('account-firstName').props.value).toBe('Carlos'));
    // The spy starts after the page has loaded, so the first write it records belongs to the
    // update.
    const write = jest.spyOn(AsyncStorage, 'setItem');
    await update();
    expect(toast).toHaveBeenCalledWith('Your account is updated successfully.', 'success');
    expect(write).toHaveBeenCalledWith('user_json', expect.any(String));
    // Jest numbers the calls of all mocks with one counter, so the two orders can be compared. If
    // the toast was missing, the fallback 0 makes the check fail.
    expect(write.mock.invocationCallOrder[0]).toBeLessThan(toast.mock.invocationCallOrder[0] ?? 0);
    // `carlos` has no `user_email` of its own, so finding it shows that the stored customer was
    // rewritten.
    expect(JSON.parse((await AsyncStorage.getItem('user_json')) ?? '{}')).toMatchObject({
      user_email: 'carlos@example.com',
      shipping: { address_2: 'Unit 2' },
    });
    write.mockRestore();
  });

  // The last column is the expected toast. Lost, broken and 500 answers share one general text,
  // even when the shop had already stored the change; a 400 or a "failed" answer shows the shop's
  // own message.
  it.each<[string, Fault | undefined, typeof carlos, string]>([
    ['the shop answers 500', { status: 500 }, carlos, SHOP_UNREACHABLE],
    ['the connection drops', { drop: true }, carlos, SHOP_UNREACHABLE],
    ['the shop answers an HTML page', { html: true }, carlos, SHOP_UNREACHABLE],
    [
      'the answer is lost after the shop stored the change',
      { when: 'after', drop: true },
      carlos,
      SHOP_UNREACHABLE,
    ],
    [
      'the shop fails after storing the change',
      { when: 'after', status: 500 },
      carlos,
      SHOP_UNREACHABLE,
    ],
    ['the shop refuses with 400', { status: 400 }, carlos, 'Injected fault'],
    ['the shop answers "failed"', undefined, { ...carlos, user_id: 999 }, 'User not found'],
  ])(
    'closes the indicator and shows the red toast when %s, keeping the stored customer and the typed fields',
    async (_case, fault, customer, text) => {
      if (fault) shop.setFault(UPDATE_PATH, fault);
      const stored = JSON.stringify(customer);
      await openPage({ is_authenticated: 'true', user_json: stored });
      await waitFor(() => expect(screen.getByTestId('account-city').props.value).toBe('Madison'));
      // The typed city differs from the stored Madison, so the checks below can tell a kept field
      // from a reloaded one.
      await fireEvent.changeText(screen.getByTestId('account-city'), 'Fitchburg');
      await update();
      // Comparing the whole call list also rules out a second toast.
      expect(toast.mock.calls).toEqual([[text, 'error']]);
      expect(await AsyncStorage.getItem('user_json')).toBe(stored);
      expect(screen.getByTestId('account-city').props.value).toBe('Fitchburg');
    },
  );

  it("sends every text cut to its field's length and trimmed, names without direction controls", async () => {
    await openPage({ is_authenticated: 'true', user_json: JSON.stringify(carlos) });
    await waitFor(() => expect(screen.getByTestId('account-city').props.value).toBe('Madison'));
    const paste = 'x'.repeat(10_000);
    // The last name carries a right-to-left override and a closing isolate mark, both invisible on
    // screen.
    const typed = {
      firstName: '  Ann  ',
      lastName: '\u202ERivera\u2069',
      company: paste,
      address1: paste,
      city: ` ${paste}`,
      postcode: ' 53711 ',
      phone: ' 6085550178 ',
      email: ' carlos@example.com ',
    };
    // `fireEvent.changeText` hands the handler the full text, as `maxLength` cuts only native
    // typing; the limit therefore has to hold in the form's own code.
    for (const [key, text] of Object.entries(typed))
      await fireEvent.changeText(screen.getByTestId(`account-${key}`), text);
    expect(screen.getByTestId('account-address1').props.maxLength).toBe(100);
    await update();
    expect(toast).toHaveBeenCalledWith('Your account is updated successfully.', 'success');
    const saved = shop.devshop.state.customers.customerById(57);
    expect(saved).toMatchObject({ first_name: 'Ann', last_name: 'Rivera' });
    // The city shows that the cut comes before the trim: a space and 10,000 letters are cut to 60
    // characters, and trimming the space leaves 59.
    expect(saved?.shipping).toMatchObject({
      first_name: 'Ann',
      company: 'x'.repeat(60),
      address_1: 'x'.repeat(100),
      city: 'x'.repeat(59),
      postcode: '53711',
      phone: '6085550178',
      email: 'carlos@example.com',
    });
  });

  it('sends one update for three quick presses, and sends again once it is answered', async () => {
    // No mock implementation is given, so requests still reach the test shop and are merely
    // counted.
    const sent = jest.spyOn(globalThis, 'fetch');
    // The delay keeps the first update running while the second and third presses arrive.
    shop.setFault(UPDATE_PATH, { latencyMs: 300 });
    await openPage({ is_authenticated: 'true', user_json: JSON.stringify(carlos) });
    await waitFor(() => expect(screen.getByTestId('account-city').props.value).toBe('Madison'));
    const updates = () =>
      sent.mock.calls.filter(([url]) => String(url).endsWith(UPDATE_PATH)).length;
    for (let count = 0; count < 3; count += 1)
      await fireEvent.press(screen.getByTestId('account-update'));
    await waitFor(() => expect(toast).toHaveBeenCalledTimes(1));
    expect(updates()).toBe(1);
    // A second update goes out only if the guard was released when the first one was answered.
    await update();
    expect(updates()).toBe(2);
    sent.mockRestore();
  });
});
