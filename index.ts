// Gesture handling must load before anything draws.
import 'react-native-gesture-handler';
// On the web preview this sizes the window to the phone frame before any screen reads it.
import './app/preview/frame';
// The sheets register next, before the store is created and error reporting starts (in App).
import './app/sheets';

import { registerRootComponent } from 'expo';
import { createElement } from 'react';
import { AppRegistry } from 'react-native';

import { App } from './app/App';
import { ErrorBoundary } from './app/ErrorBoundary';
import { handleBackgroundPushMessages } from './services/pushMessages';

export const APP_NAME = 'CorvellaMobileApp';

// An error thrown while drawing is caught here and reported, whether or not reporting is on.
function Root() {
  return createElement(ErrorBoundary, null, createElement(App));
}

// Registered before the root, as the messaging library asks.
handleBackgroundPushMessages();

// The phone projects start the root under the app's own name; Expo's helper also registers it for
// its development tools and mounts it into the web page.
AppRegistry.registerComponent(APP_NAME, () => Root);
registerRootComponent(Root);
