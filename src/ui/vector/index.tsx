// In the browser the app's drawings are the page's own SVG elements: the vector library's web
// layer stays with the chart library that needs it, out of the start.
import { createElement, type ComponentType, type ReactNode } from 'react';
import { View } from 'react-native';
import type {
  CircleProps,
  ClipPathProps,
  GProps,
  LinearGradientProps,
  LineProps,
  PathProps,
  RectProps,
  StopProps,
  SvgProps,
  TextProps,
} from 'react-native-svg';

type Attributes = { children?: ReactNode } & Record<string, unknown>;

// The drawing props are the SVG attributes under their React names.
function element<P>(tag: string): ComponentType<P> {
  function VectorElement({ children, ...attributes }: Attributes) {
    return createElement(tag, attributes, children);
  }
  VectorElement.displayName = tag;
  return VectorElement as ComponentType<P>;
}

/**
 * The drawing in a view of its own, which takes the layout style, the test id and the pointer
 * setting as every other view does; the drawing keeps its own size.
 */
export default function Svg({ style, testID, pointerEvents, children, ...attributes }: SvgProps) {
  return (
    <View
      style={[{ flexShrink: 0 }, style as object]}
      testID={testID}
      pointerEvents={pointerEvents}
    >
      {createElement(
        'svg',
        { ...(attributes as Attributes), style: { display: 'block' } },
        children as ReactNode,
      )}
    </View>
  );
}

export const Circle = element<CircleProps>('circle');
export const ClipPath = element<ClipPathProps>('clipPath');
export const Defs = element<{ children?: ReactNode }>('defs');
export const G = element<GProps>('g');
export const Line = element<LineProps>('line');
export const LinearGradient = element<LinearGradientProps>('linearGradient');
export const Path = element<PathProps>('path');
export const Rect = element<RectProps>('rect');
export const Stop = element<StopProps>('stop');
export const Text = element<TextProps>('text');
export type { SvgProps };
