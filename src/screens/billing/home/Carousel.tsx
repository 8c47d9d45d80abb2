import { useEffect, useMemo, useRef, type ReactNode } from 'react';
import {
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

// Copies of the entries at each end of a looping carousel, so a swipe past either end lands
// on a copy before the carousel jumps to the entry itself.
export const LOOP_COPIES = 2;

// The browser gives no end-of-momentum event: the scroll is taken as over after a pause.
const WEB_SETTLE_MS = 120;

type Slide<T> = { item: T; index: number; copy: boolean };

export type CarouselProps<T> = {
  data: readonly T[];
  /** Width of the band, usually the window's. */
  width: number;
  itemWidth: number;
  height: number;
  loop?: boolean;
  firstIndex?: number;
  keyOf: (item: T, index: number) => string;
  renderItem: (item: T, index: number, copy: boolean) => ReactNode;
  onIndexChange?: (index: number) => void;
  testID?: string;
};

function slidesOf<T>(data: readonly T[], loop: boolean): Slide<T>[] {
  const real = data.map((item, index) => ({ item, index, copy: false }));
  const n = data.length;
  if (!loop || n < 2) return real;
  const copyAt = (i: number): Slide<T> => {
    const index = ((i % n) + n) % n;
    return { item: data[index] as T, index, copy: true };
  };
  const before = Array.from({ length: LOOP_COPIES }, (_, k) => copyAt(k - LOOP_COPIES));
  const after = Array.from({ length: LOOP_COPIES }, (_, k) => copyAt(k));
  return [...before, ...real, ...after];
}

/**
 * A horizontal band of equally wide items, the one in view centred, snapping item by item; a
 * looping band wraps round at both ends.
 */
export function Carousel<T>({
  data,
  width,
  itemWidth,
  height,
  loop = false,
  firstIndex = 0,
  keyOf,
  renderItem,
  onIndexChange,
  testID,
}: CarouselProps<T>) {
  const looping = loop && data.length > 1;
  const offset = looping ? LOOP_COPIES : 0;
  const slides = useMemo(() => slidesOf(data, looping), [data, looping]);

  const scroller = useRef<ScrollView>(null);
  const position = useRef(Math.min(firstIndex, Math.max(data.length - 1, 0)) + offset);
  const shownIndex = useRef<number | null>(null);

  const scrollToPosition = (target: number, animated: boolean) => {
    position.current = target;
    scroller.current?.scrollTo({ x: target * itemWidth, y: 0, animated });
  };

  const settle = (x: number) => {
    if (slides.length === 0 || itemWidth <= 0) return;
    const nearest = Math.min(Math.max(Math.round(x / itemWidth), 0), slides.length - 1);
    const slide = slides[nearest];
    if (!slide) return;
    if (slide.copy) scrollToPosition(slide.index + offset, false);
    else if (Math.abs(x - nearest * itemWidth) > 1) scrollToPosition(nearest, true);
    else position.current = nearest;
    if (shownIndex.current !== slide.index) {
      shownIndex.current = slide.index;
      onIndexChange?.(slide.index);
    }
  };
  const webPause = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(webPause.current), []);

  // A new width (the window turned) keeps the same item in view; a shorter list its last one.
  const count = slides.length;
  useEffect(() => {
    position.current = Math.min(position.current, Math.max(count - 1, 0));
    scroller.current?.scrollTo({ x: position.current * itemWidth, y: 0, animated: false });
  }, [itemWidth, count]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (Platform.OS !== 'web') return;
    const { x } = event.nativeEvent.contentOffset;
    clearTimeout(webPause.current);
    webPause.current = setTimeout(() => settle(x), WEB_SETTLE_MS);
  };
  const onMomentumScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    settle(event.nativeEvent.contentOffset.x);

  const side = Math.max((width - itemWidth) / 2, 0);

  return (
    <ScrollView
      ref={scroller}
      horizontal
      style={{ width, height }}
      contentContainerStyle={{ paddingHorizontal: side }}
      showsHorizontalScrollIndicator={false}
      snapToInterval={Platform.OS === 'web' ? undefined : itemWidth}
      decelerationRate="fast"
      scrollEventThrottle={16}
      onScroll={onScroll}
      onMomentumScrollEnd={onMomentumScrollEnd}
      onLayout={() => scrollToPosition(position.current, false)}
      testID={testID}
    >
      {slides.map((slide, i) => (
        <View
          key={`${slide.copy ? `copy${i}` : 'item'}-${keyOf(slide.item, slide.index)}`}
          style={[styles.item, { width: itemWidth, height }]}
          testID={testID ? `${testID}.${slide.copy ? 'copy' : 'item'}` : undefined}
          // Screen readers skip the copies: each entry is read once.
          importantForAccessibility={slide.copy ? 'no-hide-descendants' : 'auto'}
          accessibilityElementsHidden={slide.copy}
        >
          {renderItem(slide.item, slide.index, slide.copy)}
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  item: { overflow: 'hidden' },
});
