/*
 * Renders the card and checks two layers apart: elevation, padding and the caller's style on the
 * outer surface, then press handling and containerStyle on the element that holds the children.
 * Before each test restoredStore supplies the store that renderWithApp takes along with the
 * element. The surface helper finds the outer layer by going one host element up from the content
 * view's test id.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text, View } from 'react-native';

import type { AppStore } from '../core/store';
import { hostParent, renderWithApp } from '../../jest/support/render';
import { restoredStore } from '../../jest/support/store';
import { KCard } from './KCard';

let store: AppStore;
beforeEach(async () => {
  ({ store } = await restoredStore());
});

// The kit's card gives its content view the test id "card"; the surface is the view around it.
const surface = (testID = 'card') => hostParent(screen.getByTestId(testID));

describe('KCard elevation', () => {
  it.each([
    { noElevation: undefined, elevation: 5, shadowOpacity: 0.24 },
    { noElevation: false, elevation: 5, shadowOpacity: 0.24 },
    { noElevation: true, elevation: 0, shadowOpacity: 0 },
  ])(
    'noElevation $noElevation: elevation $elevation, shadow opacity $shadowOpacity',
    ({ noElevation, elevation, shadowOpacity }) => {
      renderWithApp(
        <KCard noElevation={noElevation}>
          <Text>Content</Text>
        </KCard>,
        store,
      );

      // The surface's style can be a nested array, so it is flattened before single values are
      // read from it.
      const style = StyleSheet.flatten(surface().props.style);
      expect(style).toMatchObject({ elevation, padding: 16 });
      // A missing shadowOpacity counts as 0, so a flat card may leave it out, while a raised one
      // has to carry 0.24.
      expect(style.shadowOpacity ?? 0).toBe(shadowOpacity);
    },
  );

  it('merges the caller style over its own spacing and elevation', () => {
    renderWithApp(
      <KCard style={{ padding: 0, elevation: 2, marginTop: 10 }}>
        <Text>Content</Text>
      </KCard>,
      store,
    );

    // The caller's style comes last in the card's style array: padding 0 replaces 16 and elevation
    // 2 replaces 5.
    expect(surface()).toHaveStyle({ padding: 0, elevation: 2, marginTop: 10 });
  });
});

describe('KCard content', () => {
  it('with onPress a press anywhere on the content calls it', () => {
    const onPress = jest.fn();
    renderWithApp(
      <KCard onPress={onPress} containerStyle={{ minHeight: 40 }}>
        <Text>Title</Text>
        <View>
          <Text>Nested line</Text>
        </View>
      </KCard>,
      store,
    );

    fireEvent.press(screen.getByText('Title'));
    fireEvent.press(screen.getByText('Nested line'));

    // One press lands on a direct child and one on text inside a nested View; both climb to the
    // same touch area.
    expect(onPress).toHaveBeenCalledTimes(2);
    expect(screen.getByRole('button')).toHaveStyle({ minHeight: 40 });
  });

  it('without onPress the content sits in a plain container', () => {
    renderWithApp(
      <KCard containerStyle={{ minHeight: 40 }}>
        <Text>Title</Text>
      </KCard>,
      store,
    );

    expect(screen.queryByRole('button')).toBeNull();
    expect(hostParent(screen.getByText('Title'))).toHaveStyle({ minHeight: 40 });
  });

  it('passes other inputs on to the kit card', () => {
    renderWithApp(
      <KCard testID="invoice">
        <Text>Title</Text>
      </KCard>,
      store,
    );

    // The test id reaches the kit card through the rest props and replaces "card".
    expect(surface('invoice')).toHaveStyle({ padding: 16 });
  });
});
