/*
 * Plays network reports through a mocked NetInfo and checks that the offline bar follows them
 * while the page beneath stays mounted. Each report runs through watchDeviceNetwork into
 * ShopReach, the store that OfflineFrame reads.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { act, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { ShopReach } from '../models/ShopReach';
import { watchDeviceNetwork } from '../platform/web/deviceNetwork';
import { OFFLINE_TEXT, OfflineFrame } from './OfflineBanner';

/**
 * Raised in a state initializer, which runs at a mount and not at a redraw, so a remounted page
 * would read "page 2".
 */
let mounts = 0;
function Page() {
  const [mountNumber] = useState(() => (mounts += 1));
  return <Text>page {mountNumber}</Text>;
}

it("follows the phone's network, and the page beneath is never drawn anew", async () => {
  ShopReach.resetForTesting();
  let tell: ((state: NetInfoState) => void) | undefined;
  // Keeps the listener so that the test can send reports itself; it must be in place before
  // watchDeviceNetwork subscribes.
  jest.mocked(NetInfo.addEventListener).mockImplementation((listener) => {
    tell = listener;
    return () => undefined;
  });
  watchDeviceNetwork((online) => ShopReach.getInstance().deviceChanged(online));
  await render(
    <OfflineFrame>
      <Page />
    </OfflineFrame>,
  );
  const network = (isConnected: boolean, isInternetReachable: boolean | null) =>
    act(() => tell?.({ isConnected, isInternetReachable } as NetInfoState));

  expect(screen.queryByText(OFFLINE_TEXT)).toBeNull();
  await network(false, false);
  expect(screen.getByTestId('offline-banner')).toHaveTextContent(OFFLINE_TEXT);
  // Reachability of null is not yet known, and a connected phone then counts as online.
  await network(true, null);
  expect(screen.queryByText(OFFLINE_TEXT)).toBeNull();
  await network(true, false);
  expect(screen.getByText(OFFLINE_TEXT)).toBeTruthy();
  expect(screen.getByText('page 1')).toBeTruthy();
  expect(mounts).toBe(1);
});
