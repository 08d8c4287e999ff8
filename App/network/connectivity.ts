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
