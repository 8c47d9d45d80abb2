// On phones the drawer's swipe runs through the gesture library, which needs its root view.
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
