import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { KButton } from './KButton';
import { KSpinner } from './KSpinner';
import { KText } from './KText';
import { useAppTheme } from './theme';

/** What a screen's body shows: its content, or one of the states every screen may be in. */
export type ScreenState =
  | { kind: 'ready' }
  | { kind: 'loading' }
  | { kind: 'empty'; message: string }
  | { kind: 'error'; message: string; retry?: { label: string; onPress: () => void } };

const READY: ScreenState = { kind: 'ready' };

export type ScreenBaseProps = {
  /** The bar above the body, such as the shell's header bar; it does not scroll. None by default. */
  header?: ReactNode;
  /** Drawn behind the whole screen, edge to edge, such as a picture; none by default. */
  backdrop?: ReactNode;
  /** The colour behind the screen; the theme's `background` by default. */
  background?: string;
  /** The body scrolls, keeping a focused field clear of the keyboard; off by default. */
  scroll?: boolean;
  /** Merged over the body's layout: the scroll's content, else the plain body. */
  bodyStyle?: StyleProp<ViewStyle>;
  /** The children when "ready" (the default), else a spinner, the empty text or the error. */
  state?: ScreenState;
  /** When ready, drawn as it is in place of the scrolled or plain body (a list frames its own). */
  body?: ReactNode;
  /** Test id of the whole screen. */
  testID?: string;
  /** The body's content. */
  children?: ReactNode;
};

function StateView({ state }: { state: Exclude<ScreenState, { kind: 'ready' }> }) {
  return (
    <View style={styles.state} testID="ScreenFrame.state">
      {state.kind === 'loading' ? (
        <KSpinner />
      ) : (
        <KText center light>
          {state.message}
        </KText>
      )}
      {state.kind === 'error' && state.retry ? (
        <KButton onPress={state.retry.onPress} style={styles.retry}>
          {state.retry.label}
        </KButton>
      ) : null}
    </View>
  );
}

/**
 * A screen: safe area, the theme's background, a header bar slot, the body and its states.
 * It draws no list, so that a screen without one (the first one) does not load the list's code.
 */
export function ScreenBase({
  header,
  backdrop,
  background,
  scroll = false,
  bodyStyle,
  state = READY,
  body,
  testID,
  children,
}: ScreenBaseProps) {
  const { colors } = useAppTheme();
  const insets = useSafeAreaInsets();

  let shown: ReactNode;
  if (state.kind !== 'ready') {
    shown = <StateView state={state} />;
  } else if (body !== undefined) {
    shown = body;
  } else if (scroll) {
    shown = (
      <ScrollView
        contentContainerStyle={bodyStyle}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
      >
        {children}
      </ScrollView>
    );
  } else {
    shown = <View style={[styles.fill, bodyStyle]}>{children}</View>;
  }

  return (
    <View
      style={[styles.fill, { backgroundColor: background ?? colors.background }]}
      testID={testID}
    >
      {backdrop}
      <View
        style={[
          styles.fill,
          {
            paddingTop: insets.top,
            paddingBottom: insets.bottom,
            paddingLeft: insets.left,
            paddingRight: insets.right,
          },
        ]}
      >
        {header}
        {shown}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  state: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  retry: { alignSelf: 'center' },
});
