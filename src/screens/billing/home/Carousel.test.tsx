/*
 * Checks where the carousel scrolls and which entry it reports, by feeding it scroll events and
 * spying on the ScrollView's scrollTo. With items 100 wide, an offset divided by 100 is a position
 * among the slides, copies included. Fake timers stand in for the pause that ends a scroll in the
 * browser.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, ScrollView, Text } from 'react-native';

import { Carousel, type CarouselProps } from './Carousel';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function renderCarousel(props: Partial<CarouselProps<string>> = {}) {
  const onIndexChange = jest.fn();
  render(
    <Carousel
      data={['a', 'b', 'c']}
      width={200}
      itemWidth={100}
      height={50}
      keyOf={(item) => item}
      renderItem={(item) => <Text>{item}</Text>}
      onIndexChange={onIndexChange}
      testID="band"
      {...props}
    />,
  );
  const scroller = screen.UNSAFE_getByType(ScrollView);
  const scrollTo = jest.spyOn(scroller.instance as ScrollView, 'scrollTo');
  // Mounting already scrolls to the first position; clearing leaves the tests only the calls made
  // afterwards.
  scrollTo.mockClear();
  const stopAt = (x: number) =>
    fireEvent(scroller, 'momentumScrollEnd', { nativeEvent: { contentOffset: { x, y: 0 } } });
  return { scroller, scrollTo, stopAt, onIndexChange };
}

/**
 * Copies are hidden from accessibility, so the query has to include hidden elements to find them.
 */
const items = (hidden: boolean) =>
  screen
    .queryAllByTestId(hidden ? 'band.copy' : 'band.item', { includeHiddenElements: true })
    .map((node) => node.findByType(Text).props.children as string);

describe('a looping carousel', () => {
  test('holds two copies at each end and opens on the asked entry', () => {
    const { scroller, scrollTo } = renderCarousel({ loop: true, firstIndex: 1 });

    expect(items(false)).toEqual(['a', 'b', 'c']);
    expect(items(true)).toEqual(['b', 'c', 'a', 'b']);

    fireEvent(scroller, 'layout', { nativeEvent: { layout: { width: 200, height: 50 } } });
    // Entry 1 stands behind two copies, at position 3, hence 300.
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 300, y: 0, animated: false });
  });

  // The slides run b c a b c a b: offset 0 is the copy of b, whose entry is at 300, and 500 the
  // copy of a, whose entry is at 200.
  test.each([
    ['a copy before the first entry', 0, 1, 300],
    ['a copy after the last entry', 500, 0, 200],
  ])('stopping on %s jumps to the entry itself', (_name, x, index, target) => {
    const { stopAt, scrollTo, onIndexChange } = renderCarousel({ loop: true });

    stopAt(x);

    expect(scrollTo).toHaveBeenCalledWith({ x: target, y: 0, animated: false });
    expect(onIndexChange).toHaveBeenCalledWith(index);
  });

  test('stopping on an entry reports it once and moves nothing', () => {
    const { stopAt, scrollTo, onIndexChange } = renderCarousel({ loop: true });

    stopAt(400);
    stopAt(400);

    expect(scrollTo).not.toHaveBeenCalled();
    expect(onIndexChange.mock.calls).toEqual([[2]]);
  });
});

test('a single entry neither loops nor copies', () => {
  const { stopAt, onIndexChange } = renderCarousel({ data: ['a'], loop: true, itemWidth: 160 });

  expect(items(false)).toEqual(['a']);
  expect(items(true)).toEqual([]);
  stopAt(0);
  expect(onIndexChange).toHaveBeenCalledWith(0);
});

test('in the browser a pause in scrolling snaps to the nearest entry', () => {
  // The platform is replaced before rendering because the snap interval is chosen during render.
  jest.replaceProperty(Platform, 'OS', 'web');
  const { scroller, scrollTo, onIndexChange } = renderCarousel();
  const scrollAt = (x: number) =>
    fireEvent.scroll(scroller, { nativeEvent: { contentOffset: { x, y: 0 } } });

  scrollAt(40);
  scrollAt(130);
  act(() => jest.advanceTimersByTime(119));
  expect(scrollTo).not.toHaveBeenCalled();

  // The second scroll restarted the 120 ms pause, so only 130 settles: it rounds to position 1,
  // and being 30 off it is animated to 100.
  act(() => jest.advanceTimersByTime(1));
  expect(scrollTo).toHaveBeenCalledWith({ x: 100, y: 0, animated: true });
  expect(onIndexChange).toHaveBeenCalledWith(1);
});
