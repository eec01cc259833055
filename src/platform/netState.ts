import NetInfo from '@react-native-community/netinfo';

export type Unsubscribe = () => void;

/**
 * Calls `onChange` with the connection flag on every change the platform
 * reports. The library also reports its latest known state to a new listener.
 */
export function listenToConnection(
  onChange: (isConnected: boolean) => void,
): Unsubscribe {
  return NetInfo.addEventListener(state => {
    onChange(state.isConnected !== false);
  });
}
