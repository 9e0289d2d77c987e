import NetInfo from '@react-native-community/netinfo';

/**
 * Tells `listener` whether the phone has a network it can use, now and at each change; returns the
 * way to stop. A network known to reach nothing (a captive Wi-Fi) counts as none.
 */
export function watchDeviceNetwork(listener: (online: boolean) => void): () => void {
  return NetInfo.addEventListener((state) => {
    listener(state.isConnected !== false && state.isInternetReachable !== false);
  });
}
