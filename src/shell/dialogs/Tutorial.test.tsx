/*
 * Checks the side of the tutorial's round pictures against the space the slides leave them. The
 * test renderer computes no layout, so the tests fire the layout events by hand with chosen
 * heights and then read the size from the image styles.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { ContainerProvider } from '../../core/ContainerContext';
import { testContainer } from '../../../jest/support/container';
import { renderWithApp } from '../../../jest/support/render';
import { restoredStore } from '../../../jest/support/store';
import { Tutorial } from './Tutorial';

const layout = (height: number) => ({
  nativeEvent: { layout: { x: 0, y: 0, width: 300, height } },
});

async function showTutorial() {
  const container = testContainer();
  const { store } = await restoredStore({ container });
  renderWithApp(
    <ContainerProvider container={container}>
      <Tutorial onStart={() => undefined} />
    </ContainerProvider>,
    store,
  );
}

/**
 * Flattening merges whatever style form the image carries into one object, so the three values can
 * be compared directly.
 */
const imageBox = (key: number) => {
  const { width, height, borderRadius } = StyleSheet.flatten(
    screen.getByTestId(`Tutorial.image.${key}`).props.style,
  );
  return { width, height, borderRadius };
};

describe('tutorial pictures', () => {
  // Read from the same window size the component uses, so the expected upper limit follows the
  // test environment instead of a fixed number.
  const full = Dimensions.get('window').width * 0.75;

  // Slider height, the words of slides 1 to 3, the start button's block: the expected side.
  test.each<[string, number, [number, number, number], number, number]>([
    ['a tall phone slider keeps three quarters of the width', 5000, [90, 90, 90], 60, full],
    // 620 less the padding (32) and the tallest slide: the last one, words and button.
    ['a low slider leaves room for words and button', 620, [110, 140, 100], 56, 432],
    ['the slide with the most words sets the side', 620, [200, 90, 90], 56, 388],
    ['a slider lower than its words: no picture', 150, [110, 110, 110], 56, 0],
  ])('%s', async (_name, slider, words, start, side) => {
    await showTutorial();
    fireEvent(screen.getByTestId('Tutorial.slider'), 'layout', layout(slider));
    // Slide keys start at 1 and array indexes at 0, hence the + 1.
    words.forEach((height, index) =>
      fireEvent(screen.getByTestId(`Tutorial.words.${index + 1}`), 'layout', layout(height)),
    );
    // Only the last slide has this block. In the second case it makes that slide the tallest, 100
    // + 56 = 156 against 140, so 620 - 32 - 156 = 432.
    fireEvent(screen.getByTestId('Tutorial.foot'), 'layout', layout(start));

    // All slides share one side, so the tallest slide shrinks the pictures of the others too.
    for (const key of [1, 2, 3]) {
      expect(imageBox(key)).toEqual({ width: side, height: side, borderRadius: side / 2 });
    }
  });

  test('before the slider is measured the pictures take three quarters of the width', async () => {
    await showTutorial();
    expect(imageBox(1)).toEqual({ width: full, height: full, borderRadius: full / 2 });
  });
});
