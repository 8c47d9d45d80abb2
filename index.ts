// First, so that the handshake is under way before the rest of the app loads.
import './src/shell/earlyStart';
import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { container } from './src/core/store';
import { bindBackgroundPush } from './src/shell/backgroundPush';
import { App, APP_NAME } from './src/shell/Root';

// Before the root: a push that wakes the app in the background runs only this.
bindBackgroundPush(container);

// Expo launches the component registered as "main"; native projects that launch the app by its
// own name find it under that as well.
registerRootComponent(App);
AppRegistry.registerComponent(APP_NAME, () => App);
