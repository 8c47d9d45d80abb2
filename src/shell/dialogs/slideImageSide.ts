import { useCallback, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

/** Space above and below the content of each slide. */
export const SLIDE_PADDING = 16;

type Heights = Record<number, Record<string, number>>;

/**
 * The side of the tutorial's circular pictures: three quarters of the window width, or less
 * when the slider is too low to hold the picture with the words and the button of every slide
 * (a landscape tablet or desktop window). Until the slider has been measured, the full side.
 */
export function slideImageSide(
  windowWidth: number,
  sliderHeight: number,
  partsBySlide: Heights,
): number {
  const full = windowWidth * 0.75;
  if (sliderHeight <= 0) return full;
  const taken = Math.max(
    0,
    ...Object.values(partsBySlide).map((parts) =>
      Object.values(parts).reduce((sum, height) => sum + height, 0),
    ),
  );
  const room = sliderHeight - 2 * SLIDE_PADDING - taken;
  return Math.max(0, Math.min(full, Math.floor(room)));
}

/** The picture side, with the layout handlers of the slider and of each slide's other parts. */
export function useSlideImageSide(windowWidth: number) {
  const [sliderHeight, setSliderHeight] = useState(0);
  const [partsBySlide, setPartsBySlide] = useState<Heights>({});

  const onSliderLayout = useCallback((event: LayoutChangeEvent) => {
    setSliderHeight(event.nativeEvent.layout.height);
  }, []);
  const onPartLayout = useCallback(
    (slide: number, part: string) => (event: LayoutChangeEvent) => {
      const { height } = event.nativeEvent.layout;
      setPartsBySlide((held) =>
        held[slide]?.[part] === height
          ? held
          : { ...held, [slide]: { ...held[slide], [part]: height } },
      );
    },
    [],
  );

  return {
    side: slideImageSide(windowWidth, sliderHeight, partsBySlide),
    onSliderLayout,
    onPartLayout,
  };
}
