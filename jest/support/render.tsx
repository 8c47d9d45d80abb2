import { render, screen, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { Provider } from 'react-redux';
import type { ReactTestInstance } from 'react-test-renderer';

import type { AppStore } from '../../src/core/store';
import { KIcon, type KIconProps } from '../../src/ui/icons';
import { KitProvider } from '../../src/ui/KitProvider';
import { AppThemeProvider } from '../../src/ui/theme';

/** Renders inside the store's provider and the app theme, as the shell does. */
export function renderWithApp(ui: ReactElement, store: AppStore, options?: RenderOptions) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>
      <AppThemeProvider colors={store.getState().colors}>
        <KitProvider>{children}</KitProvider>
      </AppThemeProvider>
    </Provider>
  );
  return render(ui, { wrapper, ...options });
}

/** The nearest drawn (host) element above a node: where the kit's own styles and children sit. */
export function hostParent(node: ReactTestInstance): ReactTestInstance {
  let parent = node.parent;
  while (parent && typeof parent.type !== 'string') parent = parent.parent;
  if (!parent) throw new Error('no host parent');
  return parent;
}

/** The glyph, size and colour of the icon drawn under a test id. */
export function drawnIcon(testID: string): { name: string; size?: number; color?: string } {
  const icon = screen.UNSAFE_getAllByType(KIcon).find((node) => node.props.testID === testID);
  if (!icon) throw new Error(`no icon ${testID}`);
  const { name, size, color } = icon.props as KIconProps;
  return { name, size, color };
}
