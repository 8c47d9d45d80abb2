import { useMemo, type ComponentType, type ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';

import { useAppSelector } from '../core/hooks';
import { selectColors } from '../core/selectors';
import { KIT_SETTINGS } from './icons';
import { buildKitTheme } from './kitTheme';

/** The control kit's theme and portal host, with the branding colours; around its pieces only. */
export function KitProvider({ children }: { children: ReactNode }) {
  const colors = useAppSelector(selectColors);
  const theme = useMemo(() => buildKitTheme(colors), [colors]);
  return (
    <PaperProvider theme={theme} settings={KIT_SETTINGS}>
      {children}
    </PaperProvider>
  );
}

/** The component under its own kit provider: for pieces drawn outside the navigators. */
export function withKit<P extends object>(Component: ComponentType<P>): ComponentType<P> {
  function WithKit(props: P) {
    return (
      <KitProvider>
        <Component {...props} />
      </KitProvider>
    );
  }
  WithKit.displayName = `withKit(${Component.displayName ?? Component.name})`;
  return WithKit;
}
