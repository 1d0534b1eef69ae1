import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { App } from './src/app/App';

// The native projects look the root up by the app's own registry name; Expo's entry ("main")
// serves the web build and development clients.
AppRegistry.registerComponent('Vellora', () => App);
registerRootComponent(App);
