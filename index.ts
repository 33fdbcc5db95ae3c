import { AppRegistry } from 'react-native';
import { registerRootComponent } from 'expo';

import { deferSharedChunk } from './src/app/root/sharedChunk';
import { insider, type Insider } from './src/platform/insider';
import { withUpdates } from './src/platform/updates';

declare global {
  var insider: Insider;
}

// The marketing service is reachable from every module before anything else loads.
globalThis.insider = insider;

// Before any screen is opened lazily: the code lazy screens share comes with the first of them.
deferSharedChunk();

// Loaded after the global is set: creating the store and the REST client happens here.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const AppRoot = withUpdates(require('./src/app/root/AppRoot').default);

// Native builds start the app by its registration name; Expo's runtime and the web build use
// "main".
AppRegistry.registerComponent('varnelloApp', () => AppRoot);
registerRootComponent(AppRoot);
