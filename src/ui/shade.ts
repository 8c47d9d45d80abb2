import type { ViewStyle } from 'react-native';

const HEX = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i;
const RGB = /^rgba?\(\s*(\d+)\s*,\s*(\d+)\s*,\s*(\d+)\s*(?:,\s*([\d.]+)\s*)?\)$/i;

function channels(colour: string): [number, number, number, number] | undefined {
  const hex = HEX.exec(colour)?.[1];
  if (hex) {
    const full = hex.length === 3 ? [...hex].map((digit) => digit + digit).join('') : hex;
    const value = parseInt(full, 16);
    return [(value >> 16) & 255, (value >> 8) & 255, value & 255, 1];
  }
  const rgb = RGB.exec(colour);
  if (rgb) return [Number(rgb[1]), Number(rgb[2]), Number(rgb[3]), Number(rgb[4] ?? 1)];
  return undefined;
}

/**
 * The colour at `alpha` of its own opacity, as an `rgba()`; a colour it cannot read (a name)
 * comes back unchanged rather than turning into something else.
 */
export function withAlpha(colour: string, alpha: number): string {
  const parts = channels(colour);
  if (!parts) return colour;
  const [red, green, blue, own] = parts;
  return `rgba(${red}, ${green}, ${blue}, ${Math.round(own * alpha * 1000) / 1000})`;
}

/** Whether light text reads better on this colour (YIQ brightness, as the kit weighs it). */
export function isDarkColour(colour: string): boolean {
  const parts = channels(colour);
  if (!parts) return false;
  const [red, green, blue] = parts;
  return (red * 299 + green * 587 + blue * 114) / 1000 < 128;
}

/**
 * The kit's Material 2 shadow for an elevation: the Android elevation and the iOS/web shadow
 * that the kit's own surfaces draw.
 */
export function raisedBy(elevation: number): ViewStyle {
  if (elevation <= 0) return { elevation: 0 };
  const [height, radius] =
    elevation === 1 ? [0.5, 0.75] : elevation === 2 ? [0.75, 1.5] : [elevation - 1, elevation];
  return {
    elevation,
    shadowColor: '#000000',
    shadowOffset: { width: 0, height },
    shadowOpacity: 0.24,
    shadowRadius: radius,
  };
}
