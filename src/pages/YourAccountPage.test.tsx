/*
 * Tests saving the account against a test shop, with the customer placed in AsyncStorage as if
 * logged in earlier. Each test opens the page, waits until the stored values reach the fields,
 * presses update and then compares the toast, the stored JSON and the fields. The toast is
 * replaced by a spy, while the progress indicator is followed through the real overlay store.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import type { RootStackParamList } from '../navigation/routes';
import { overlayStore } from '../platform/overlayStore';
import { appToast } from '../platform/toast';
import { testShopPerFile } from '../testing/testShop';
import { YourAccountPage } from './YourAccountPage';

const UPDATE_PATH = '/wp-data/api/update-user/';
const shop = testShopPerFile();
const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * The shape kept under user_json; tests turn it into text before storing it.
 */
const carlos = {
  user_id: 57,
  first_name: 'Carlos',
  last_name: 'Rivera',
  shipping: { address_1: '2207 Willow Creek Drive', address_2: 'Unit 2', city: 'Madison', state: 'WI', postcode: '53711', phone: '6085550178', email: 'carlos@example.com' },
};

/**
 * Storage has to be filled before rendering, because the page takes its customer from there.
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
  beforeEach(() => {
    toast = jest.spyOn(appToast, 'show').mockImplementation(() => undefined);
  });
  afterEach(() => toast.mockRestore());

  /** Presses "Update Account" and waits until the progress indicator has come and gone. */
  async function update() {
    // The indicator can come and go between two polls, so a subscription records each kind of
    // overlay as it is shown. Waiting for 'progress' first matters: the overlay list is also empty
    // before the press, and checking only for that could pass too early.
    const shown: string[] = [];
    const unsubscribe = overlayStore.subscribe(() => shown.push(...overlayStore.getSnapshot().map((entry) => entry.kind)));
    await fireEvent.press(screen.getByTestId('account-update'));
    await waitFor(() => expect(shown).toContain('progress'));
    await waitFor(() => expect(overlayStore.getSnapshot()).toHaveLength(0));
    unsubscribe();
  }

  it('shows the toast only after the answer is stored', async () => {
    await openPage({ is_authenticated: 'true', user_json: JSON.stringify(carlos) });
    await waitFor(() => expect(screen.getByTestId('account-firstName').props.value).toBe('Carlos'));
    // Spied on only after the page has loaded, so the first recorded write belongs to the update.
    const write = jest.spyOn(AsyncStorage, 'setItem');
    await update();
    expect(toast).toHaveBeenCalledWith('Your account is updated successfully.', 'success');
    expect(write).toHaveBeenCalledWith('user_json', expect.any(String));
    // Jest numbers calls across all mocks, which makes the two orders comparable. If the toast was
    // never called, the fallback 0 makes the comparison fail.
    expect(write.mock.invocationCallOrder[0]).toBeLessThan(toast.mock.invocationCallOrder[0] ?? 0);
    expect(JSON.parse((await AsyncStorage.getItem('user_json')) ?? '{}')).toMatchObject({ user_email: 'carlos@example.com', shipping: { address_2: 'Unit 2' } });
    write.mockRestore();
  });

  // Three ways to fail: an error status, a broken connection, and a normal answer that reports
  // "failed". The last needs no fault, since user_id 999 is enough to cause it.
  it.each([
    ['the shop answers 500', { status: 500 }, carlos],
    ['the connection drops', { drop: true }, carlos],
    ['the shop answers "failed"', undefined, { ...carlos, user_id: 999 }],
  ])('closes the indicator and shows nothing when %s, keeping the stored customer', async (_case, fault, customer) => {
    if (fault) shop.setFault(UPDATE_PATH, fault);
    const stored = JSON.stringify(customer);
    await openPage({ is_authenticated: 'true', user_json: stored });
    await waitFor(() => expect(screen.getByTestId('account-city').props.value).toBe('Madison'));
    await update();
    expect(toast).not.toHaveBeenCalled();
    // Compares the raw text, so even rewriting the same customer with another key order would
    // fail.
    expect(await AsyncStorage.getItem('user_json')).toBe(stored);
    expect(screen.getByTestId('account-city').props.value).toBe('Madison');
  });
});
