// In the browser nothing answers gestures through the gesture library (the drawer slides by
// itself there), so its root is a plain view: the library, and the animation library it pulls
// in, stay out of the web bundle.
import { View } from 'react-native';

export const GestureRoot = View;
