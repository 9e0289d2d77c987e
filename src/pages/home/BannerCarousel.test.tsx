/*
 * Drives the carousel with three banners on fake timers and reads its position from the active
 * dot's testID. Each test renders it, sends the layout event by hand, as the test renderer
 * measures nothing, and then moves the clock in steps of 2 s. The first test covers the steady
 * round; the others hold a condition, expect the first dot, end the condition and expect the
 * second dot one period later.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, Text } from 'react-native';

import { TabShownContext } from '../../components/TabShownContext';
import { BannerCarousel } from './BannerCarousel';

type Routes = { Home: undefined; Cart: undefined };
const Stack = createNativeStackNavigator<Routes>();
const banners = ['Dry', 'Frozen', 'Recipe'].map((name) => ({
  key: name,
  content: <Text>{name}</Text>,
  onPress: () => undefined,
}));

function CartPage() {
  return <Text>Cart</Text>;
}

function Carousel() {
  return <BannerCarousel banners={banners} height={130} testID="carousel" />;
}

/**
 * Returns the whole testID, which ends in the banner's index. Hidden elements are included because
 * a page covered by another can count as hidden to the queries.
 */
const activeDot = () =>
  screen.getByTestId(/^carousel-dot-active-/, { includeHiddenElements: true }).props
    .testID as string;

async function laidOut() {
  await fireEvent(screen.getByTestId('carousel', { includeHiddenElements: true }), 'layout', {
    nativeEvent: { layout: { width: 360, height: 130 } },
  });
}

/**
 * The async `act` lets React apply the updates the timers cause before the next expectation;
 * `periods(3)` moves the clock by 6000 ms.
 */
const periods = (count: number) => act(async () => jest.advanceTimersByTime(count * 2000));

// Fake timers go in before each render, or the carousel would start on the real clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the banner carousel on a phone', () => {
  it('moves on every 2 s on the native driver', async () => {
    // The spy still calls the real `timing`, so the carousel moves as usual while its configs are
    // recorded.
    const timing = jest.spyOn(Animated, 'timing');
    await render(<Carousel />);
    await laidOut();
    await periods(1);
    expect(activeDot()).toBe('carousel-dot-active-1');
    // One period and then two make three moves, 0 → 1 → 2 → 0, so this also covers the wrap from
    // the last banner to the first.
    await periods(2);
    expect(activeDot()).toBe('carousel-dot-active-0');
    // The whole list is compared: three moves must make exactly three `timing` calls, each on the
    // native driver.
    expect(timing.mock.calls.map(([, config]) => config.useNativeDriver)).toEqual([
      true,
      true,
      true,
    ]);
  });

  it('stands still while its tab is not shown, and moves on once it is', async () => {
    const { rerender } = await render(
      <TabShownContext.Provider value={false}>
        <Carousel />
      </TabShownContext.Provider>,
    );
    await laidOut();
    await periods(3);
    expect(activeDot()).toBe('carousel-dot-active-0');
    // The tree has the same shape, so React keeps the mounted carousel and its layout; only the
    // context value changes.
    await rerender(
      <TabShownContext.Provider value>
        <Carousel />
      </TabShownContext.Provider>,
    );
    await periods(1);
    expect(activeDot()).toBe('carousel-dot-active-1');
  });

  it('stands still under a page opened above its own, and moves on once that page is closed', async () => {
    const navigation = createNavigationContainerRef<Routes>();
    await render(
      <NavigationContainer ref={navigation}>
        <Stack.Navigator>
          <Stack.Screen name="Home" component={Carousel} />
          <Stack.Screen name="Cart" component={CartPage} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await laidOut();
    // Home stays mounted under Cart, so going back returns to the same carousel without a second
    // layout event.
    await act(async () => navigation.navigate('Cart'));
    await periods(3);
    expect(activeDot()).toBe('carousel-dot-active-0');
    await act(async () => navigation.goBack());
    await periods(1);
    expect(activeDot()).toBe('carousel-dot-active-1');
  });

  it('stands still while the keyboard focus is inside it, and moves on once the focus leaves', async () => {
    await render(<Carousel />);
    await laidOut();
    // The frame's own handlers, as the browser's bubbling focus events call them: the testing
    // library sends no focus to a view whose pan handlers decline the touch.
    const frame = screen.getByTestId('carousel', { includeHiddenElements: true });
    const focusProps = frame.props as { onFocus(): void; onBlur(): void };
    await act(async () => focusProps.onFocus());
    // A running carousel would be at index 2 after two periods, so index 0 means that it stood
    // still.
    await periods(2);
    expect(activeDot()).toBe('carousel-dot-active-0');
    await act(async () => focusProps.onBlur());
    await periods(1);
    expect(activeDot()).toBe('carousel-dot-active-1');
  });
});
