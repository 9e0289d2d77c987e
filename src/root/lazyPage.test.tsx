/*
 * Exercises `lazyPage` with page code whose arrival the test controls, covering the spinner, the
 * loaded page, the failure view with its retry and way back, and preloading. `heldCode` supplies a
 * loader that stays pending until `settle` is called, so the loading state can be inspected before
 * the outcome. Each test wraps its own loader in a new page, and the length of `calls` tells how
 * many fetches were made.
 */
import { NavigationContainer } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { lazyPage } from './lazyPage';

function Greeting({ name }: { name: string }) {
  return <Text testID="greeting">Hello {name}</Text>;
}

function Later() {
  return <Text>Later</Text>;
}

/** A page's code that arrives when the test says so, failing the first `failures` times. */
function heldCode(failures: number) {
  // One entry per fetch, in order, so its length doubles as the attempt number.
  const calls: { resolve: () => void; reject: () => void }[] = [];
  const load = () =>
    new Promise<typeof Greeting>((resolve, reject) => {
      calls.push({
        resolve: () => resolve(Greeting),
        reject: () => reject(new Error('chunk failed')),
      });
    });
  const settle = async () => {
    await act(async () => undefined); // lets the page's effect ask for its code
    // The newest fetch is the one settled. Calling `settle` when nothing has asked for the code
    // would find no entry and throw.
    const call = calls.at(-1)!;
    // With `failures` at 1, the first fetch sees 1 <= 1 and rejects, while the second sees 2 <= 1
    // and resolves. With 0, the first already resolves.
    await act(async () => (calls.length <= failures ? call.reject() : call.resolve()));
  };
  return { load, settle, calls };
}

describe('lazyPage', () => {
  it('shows a spinner until its code is in, then the page with its props; a second mount draws at once', async () => {
    const code = heldCode(0);
    const Page = lazyPage('Greeting', code.load);
    const first = await render(<Page name="Ada" />);
    expect(screen.getByTestId('page-loading')).toBeTruthy();
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(screen.queryByText(/Hello/)).toBeNull();
    await code.settle();
    expect(screen.getByTestId('greeting')).toHaveTextContent('Hello Ada');
    expect(screen.queryByTestId('page-loading')).toBeNull();
    await first.unmount();

    // No `settle` follows this mount: the page must draw from the code already fetched, and the
    // single recorded call confirms that no new fetch began.
    await render(<Page name="Bo" />);
    expect(screen.getByTestId('greeting')).toHaveTextContent('Hello Bo');
    expect(screen.queryByTestId('page-loading')).toBeNull();
    expect(code.calls).toHaveLength(1);
  });

  it('offers Retry when the code cannot be fetched, and fetches it again on the tap', async () => {
    const code = heldCode(1);
    const Page = lazyPage('Greeting', code.load);
    await render(<Page name="Ada" />);
    await code.settle();
    // The view's text also holds the button's label, so the message is matched as a part of it
    // rather than as the whole.
    expect(screen.getByTestId('page-load-failed')).toHaveTextContent(
      'This page could not be loaded. Check your connection and try again.',
      { exact: false },
    );
    expect(screen.getByTestId('page-load-retry')).toHaveTextContent('Retry');
    // Outside a navigator there is no page to go back to.
    expect(screen.queryByTestId('page-load-back')).toBeNull();

    await fireEvent.press(screen.getByTestId('page-load-retry'));
    // The second fetch is still pending here, so the spinner must have replaced the failure view
    // before any code arrives.
    expect(screen.getByTestId('page-loading')).toBeTruthy();
    expect(screen.queryByTestId('page-load-failed')).toBeNull();
    await code.settle();
    expect(screen.getByTestId('greeting')).toHaveTextContent('Hello Ada');
    expect(code.calls).toHaveLength(2);
  });

  it('shares one fetch between a preload and the page, and a failed preload leaves the page free to try again', async () => {
    const code = heldCode(1);
    const Page = lazyPage('Greeting', code.load);
    // The expectation is attached before the fetch is settled, so the rejection already has a
    // handler when it comes; it is awaited only afterwards.
    const preload = expect(Page.preload()).rejects.toThrow('chunk failed');
    await code.settle();
    await preload;

    await render(<Page name="Ada" />);
    await code.settle();
    expect(screen.getByTestId('greeting')).toHaveTextContent('Hello Ada');
    // One call is the failed preload and the other the page's own, so the failure was not kept as
    // the page's result.
    expect(code.calls).toHaveLength(2);
  });

  it('offers a way back to the page before when the code cannot be fetched', async () => {
    const code = heldCode(1);
    // The loader is mapped to give `Later` on success, but with one failure set the rejection
    // passes straight through `then`, and the page shows its failure view.
    const Page = lazyPage('Later', () => code.load().then(() => Later));
    type Routes = { Start: undefined; Later: undefined };
    const Stack = createNativeStackNavigator<Routes>();
    const Start = ({ navigation }: NativeStackScreenProps<Routes, 'Start'>) => (
      <Pressable onPress={() => navigation.navigate('Later')} testID="open-later">
        <Text>Start</Text>
      </Pressable>
    );
    await render(
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Start" component={Start} />
          <Stack.Screen name="Later" component={Page} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    // Navigating mounts the page on top of `Start`, which starts the fetch and gives the back
    // button somewhere to return to.
    await fireEvent.press(screen.getByTestId('open-later'));
    await code.settle();
    expect(screen.getByTestId('page-load-back')).toHaveTextContent('Go Back');
    await fireEvent.press(screen.getByTestId('page-load-back'));
    expect(screen.queryByTestId('page-load-failed')).toBeNull();
    expect(screen.queryByText('Later')).toBeNull();
    expect(screen.getByTestId('open-later')).toHaveTextContent('Start');
  });
});
