import { splashImage } from '../core/branding';
import { ImageBackdrop } from './KImageBackground';

/** The company's splash picture under the theme's overlay colour: a screen's `backdrop`. */
export function SplashBackdrop() {
  return <ImageBackdrop source={splashImage} />;
}
