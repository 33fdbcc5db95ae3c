import NetInfo from '@react-native-community/netinfo';

export async function isConnected(): Promise<boolean> {
  const state = await NetInfo.fetch();
  // Unknown (null) counts as connected: only a definite "no" stops the app.
  return state.isConnected !== false;
}
