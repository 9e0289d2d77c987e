/*
 * Renders two readers of one cart model under a provider and counts their draws, to show that a
 * change redraws only the component whose selected value differs.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { SharedModel } from '../cart/SharedModel';
import { recordingToast } from '../testing/cartHarness';
import { SharedModelProvider } from './SharedModelProvider';
import { useSharedModel } from './useSharedModel';

describe('useSharedModel', () => {
  it('redraws only the readers of a value that changed', async () => {
    const model = new SharedModel({ toast: recordingToast() });
    const draws = { counter: 0, frozen: 0 };
    // The selectors are made once, outside the components, so their identity stays the same from
    // draw to draw.
    const selectCounter = (m: SharedModel) => m.counter();
    const selectFrozen = (m: SharedModel) => m.isExpanded('frozen');

    function Counter() {
      const units = useSharedModel(selectCounter);
      draws.counter += 1;
      return <Text>units {units}</Text>;
    }
    function FrozenSection() {
      const expanded = useSharedModel(selectFrozen);
      draws.frozen += 1;
      return <Text>{expanded ? 'frozen open' : 'frozen closed'}</Text>;
    }

    await render(
      <SharedModelProvider model={model}>
        <Counter />
        <FrozenSection />
      </SharedModelProvider>,
    );
    // Copied after mounting, so the comparison below does not depend on how many draws that took.
    const before = { ...draws };

    await act(async () => model.setSectionExpanded('frozen', false));

    expect(screen.getByText('frozen closed')).toBeTruthy();
    expect(screen.getByText('units 0')).toBeTruthy();
    // The change notifies the one shared model, yet the counter's value is still 0, so only the
    // section draws once more.
    expect(draws).toEqual({ counter: before.counter, frozen: before.frozen + 1 });
  });
});
