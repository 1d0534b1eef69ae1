import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { App } from './src/app';
import { FirebaseService } from './src/services';

// Before the root: a push message or a notification press that starts the app without its
// screens (the app was not running) finds its handlers only if they exist when the code loads.
FirebaseService.registerBackgroundHandlers();

// The native projects look the root up by the app's own registry name; Expo's entry ("main")
// serves the web build and development clients.
AppRegistry.registerComponent('Vellora', () => App);
registerRootComponent(App);
