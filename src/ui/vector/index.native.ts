// On phones the app's drawings are the vector library's native views.
export {
  default,
  Circle,
  ClipPath,
  Defs,
  G,
  Line,
  LinearGradient,
  Path,
  Rect,
  Stop,
  Text,
  type SvgProps,
} from 'react-native-svg';
