import { AppRegistry } from 'react-native';
import { registerRootComponent } from 'expo';

import App from './src/app/AppRoot';

// Native builds start the app by this name; Expo's own runtime and the web build use "main".
AppRegistry.registerComponent('varnelloApp', () => App);
registerRootComponent(App);
