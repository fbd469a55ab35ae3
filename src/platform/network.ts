import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

/** The IP address of the current connection, when the platform reports one. */
export function connectionIpAddress(state: NetInfoState): string | null {
  const details = state.details as { ipAddress?: string | null } | null;
  return details?.ipAddress || null;
}

/** Calls back with the current network state at once, then with each change. */
export function watchNetwork(listener: (state: NetInfoState) => void): () => void {
  return NetInfo.addEventListener(listener);
}
