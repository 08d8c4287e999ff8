import NetInfo from '@react-native-community/netinfo';

/** Whether the platform reports a network connection right now. */
export async function isConnected(): Promise<boolean> {
  try {
    const state = await NetInfo.fetch();
    return state.isConnected !== false;
  } catch {
    return true;
  }
}

/**
 * Whether the platform reports a connection and a reachable internet. A
 * reachability the platform has not measured yet counts as reachable.
 */
export async function isOnline(): Promise<boolean> {
  try {
    const state = await NetInfo.fetch();
    return state.isConnected !== false && state.isInternetReachable !== false;
  } catch {
    return true;
  }
}
