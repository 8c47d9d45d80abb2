import { MD2LightTheme } from 'react-native-paper';

import { KIT_LIGHT_COLORS } from './theme';

describe('the written-out kit palette', () => {
  // The start draws without the control kit; its colours must still be the kit's own.
  it("is the control kit's Material 2 light palette, key for key", () => {
    expect(KIT_LIGHT_COLORS).toEqual(MD2LightTheme.colors);
  });
});
