/*
 * Drives the main frame inside a page stack and checks the Back key against the tab history: a
 * press undoes one tab choice, and the app is left once no earlier tab remains.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter } from 'react-native';

import { cartHarness } from '../../testing/cartHarness';
import { untilMainFrameDrawnInFull } from '../../testing/mainFrame';
import { renderPageStack } from '../../testing/pageStack';
import { testShopPerFile } from '../../testing/testShop';
import { MainPage } from './MainPage';

const shop = testShopPerFile();

/** The phone's Back key, as Android reports it to React Native. */
const pressBack = () => act(async () => void DeviceEventEmitter.emit('hardwareBackPress'));

/**
 * A function, so the title is looked up afresh after each press.
 */
const title = () => screen.getByTestId('app-bar-title');

describe('MainPage on Android', () => {
  it('Back returns through the tabs in the order they were opened, and leaves the app from Home', async () => {
    shop.switchSite('raduzedirarov');
    const cart = cartHarness();
    const exitApp = jest.spyOn(BackHandler, 'exitApp');
    await renderPageStack(cart.model, { Main: MainPage });
    await untilMainFrameDrawnInFull(shop);
    await fireEvent.press(screen.getByTestId('tab-more'));
    await fireEvent.press(screen.getByTestId('tab-aisles'));
    await fireEvent.press(screen.getByTestId('tab-more'));

    // The tabs were shown as Home, More, Aisles, More. Undoing that gives Aisles, More and Home,
    // whose title is the shop's name; More comes up again because the history keeps repeated
    // visits.
    for (const before of ['Aisles', 'More', 'RaduzedIrarov']) {
      await pressBack();
      expect(title()).toHaveTextContent(before);
    }
    expect(exitApp).not.toHaveBeenCalled();
    // The fourth press finds Home with nothing before it, so this one reaches exitApp, and the
    // title stays.
    await pressBack();
    expect(exitApp).toHaveBeenCalledTimes(1);
    expect(title()).toHaveTextContent('RaduzedIrarov');
    exitApp.mockRestore();
    cart.remove();
  });
});
