// The browser says itself whether it is offline, which is all NetInfo's web build reads for
// `isConnected`; NetInfo would also fetch the page's own address twice, to test reachability,
// before the version check could go out.
export async function isConnected(): Promise<boolean> {
  // Unknown counts as connected: only a definite "no" stops the app.
  return globalThis.navigator?.onLine !== false;
}
