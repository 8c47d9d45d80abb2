// The entry imports this first. In the browser the handshake waits for nothing, so it leaves
// while the rest of the app's modules still download and run (or the page has sent it already,
// and the client takes the page's answer), and the start-up follows as soon as the stored state
// is back, while the first screen is still being drawn; the shell's first mount takes both.
// Phones run their modules when first used, and a push may wake the app in the background
// there with no start-up to follow: they ask when the shell mounts.
import { Platform } from 'react-native';

import { container, mainStore, persistor } from '../core/store';
import { sendHandshakeEarly, startUpWhenRestored } from '../operations/startup';

if (Platform.OS === 'web') {
  sendHandshakeEarly(container);
  startUpWhenRestored(mainStore, persistor);
}
