import { record } from './recorder';

// Our own small Firebase Cloud Messaging module.
export const messaging = {
  async registerDeviceForRemoteMessages(): Promise<void> {
    record('messaging', 'registerDeviceForRemoteMessages');
  },
  async requestPermission(): Promise<number> {
    record('messaging', 'requestPermission');
    return 1;
  },
};
