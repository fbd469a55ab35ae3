import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

/** The IP address of the current connection, when the platform reports one. */
export function connectionIpAddress(state: NetInfoState): string | null {
  const details = state.details as { ipAddress?: string | null } | null;
  return details?.ipAddress || null;
}

const connectionOf = (state: NetInfoState) =>
  JSON.stringify([state.type, state.isConnected, connectionIpAddress(state)]);

/**
 * Calls back with the current network state at once, then when the connection
 * changes. The platform also reports repeats of the same connection (on the
 * web, one per reachability check); those are dropped.
 */
export function watchNetwork(listener: (state: NetInfoState) => void): () => void {
  let last: string | null = null;
  return NetInfo.addEventListener((state) => {
    const connection = connectionOf(state);
    if (connection === last) return;
    last = connection;
    listener(state);
  });
}
