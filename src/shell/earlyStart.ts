// The entry imports this first: the handshake waits for nothing, so in the browser it leaves
// while the rest of the app's modules still download and run (or the page has sent it already,
// and the client takes the page's answer), and the shell's first start-up takes its answer.
// Phones run their modules when first used, and a push may wake the app in the background
// there with no start-up to follow: they ask when the shell mounts.
import { Platform } from 'react-native';

import { container } from '../core/store';
import { sendHandshakeEarly } from '../operations/startup';

if (Platform.OS === 'web') sendHandshakeEarly(container);
