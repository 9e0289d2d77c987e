/*
 * Checks who gets Android's Back key when overlays lie over a navigator. The tests open a second
 * page, open overlays through the same functions the app uses, send the key event, and then look
 * at both the overlay store and the page. The page shows whether the press got through to
 * navigation.
 */
import { NavigationContainer } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Text, View } from 'react-native';

import { showBottomSheet, showDialog } from './dialogs';
import { OverlayHost } from './OverlayHost';
import { overlayStore } from './overlayStore';
import { showProgress } from './progress';

type Routes = { Shop: undefined; Product: undefined };
const Stack = createNativeStackNavigator<Routes>();

const Shop = ({ navigation }: NativeStackScreenProps<Routes, 'Shop'>) => (
  <Text onPress={() => navigation.push('Product')}>open product</Text>
);
const Product = () => <View testID="product" />;

/** The phone's Back key, as Android reports it to React Native. */
const pressBack = () => act(async () => void DeviceEventEmitter.emit('hardwareBackPress'));

/**
 * Going one page deep gives Back something to undo: a press that wrongly passes the overlay would
 * remove the product page. OverlayHost stands beside the navigator, not inside it.
 */
async function openProductPage() {
  await render(
    <>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Shop" component={Shop} />
          <Stack.Screen name="Product" component={Product} />
        </Stack.Navigator>
      </NavigationContainer>
      <OverlayHost />
    </>,
  );
  await fireEvent.press(screen.getByText('open product'));
}

// The store outlives a rendered tree, so an overlay left open, such as the one that Back may not
// close, would show up in the next test.
afterEach(() => {
  for (const entry of overlayStore.open) overlayStore.remove(entry.id);
});

describe('the hardware Back key', () => {
  it('closes the open sheet first, then goes back a page', async () => {
    await openProductPage();
    // The starting value differs from undefined, so the check below passes only if the sheet's own
    // promise was assigned and resolved.
    let answer: Promise<string | undefined> = Promise.resolve('not closed');
    await act(async () => {
      answer = showBottomSheet<string>(() => <Text>Sort</Text>);
    });
    // The first press is used up by the sheet, which answers undefined, and the page stays.
    await pressBack();
    await expect(answer).resolves.toBeUndefined();
    expect(screen.queryByText('Sort')).toBeNull();
    expect(screen.getByTestId('product')).toBeTruthy();

    // With no overlay left, the same key reaches the navigator and returns to the shop page.
    await pressBack();
    expect(screen.queryByTestId('product')).toBeNull();
    expect(screen.getByText('open product')).toBeTruthy();
  });

  // An overlay that stays open must still swallow the key, so the page is expected to remain in
  // every row.
  it.each<{ overlay: string; open: () => void; closes: boolean }>([
    { overlay: 'a dialog', open: () => void showDialog(() => <Text>Shown</Text>), closes: true },
    {
      overlay: 'a dialog that must be answered',
      open: () => void showDialog(() => <Text>Shown</Text>, { dismissible: false }),
      closes: false,
    },
    { overlay: 'the progress indicator', open: () => void showProgress(), closes: false },
  ])(
    'with $overlay open, closes only a dismissible one and keeps the page',
    async ({ open, closes }) => {
      await openProductPage();
      await act(async () => open());
      await pressBack();
      // One overlay was opened, so 0 are left if Back closed it and 1 if not.
      expect(overlayStore.open).toHaveLength(closes ? 0 : 1);
      expect(screen.getByTestId('product')).toBeTruthy();
    },
  );

  it('closes only the top one of two', async () => {
    await openProductPage();
    // The dialog is opened last and so lies on top: it goes, and the sheet below it stays.
    await act(async () => {
      void showBottomSheet(() => <Text>Filter</Text>);
      void showDialog(() => <Text>Select All</Text>);
    });
    await pressBack();
    expect([
      screen.queryByText('Filter') !== null,
      screen.queryByText('Select All') !== null,
    ]).toEqual([true, false]);
  });
});
