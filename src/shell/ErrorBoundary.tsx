import Ionicons from '@expo/vector-icons/Ionicons';
import { Component, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { useAppSelector, useI18n } from '../core/hooks';
import { logFailure } from '../core/log';
import { selectLoggedIn } from '../core/selectors';
import { KButton, KText, ScreenFrame, useAppTheme } from '../ui';

interface ErrorBoundaryProps {
  children: ReactNode;
  /** Runs as the user leaves the message, before the screens are drawn again. */
  onBack?: () => void;
}

interface ErrorBoundaryState {
  failed: boolean;
}

/**
 * Whatever throws while the screens draw leaves a short message with a way back to the first
 * screen, never a blank app. The error is logged by its message only: a stack or the component
 * tree could carry what a screen showed.
 */
export class RootErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  state: ErrorBoundaryState = { failed: false };

  static getDerivedStateFromError(): ErrorBoundaryState {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    logFailure('screen', { message: error instanceof Error ? error.message : String(error) });
  }

  private back = () => {
    this.props.onBack?.();
    this.setState({ failed: false });
  };

  render() {
    return this.state.failed ? <ScreenFailure onBack={this.back} /> : this.props.children;
  }
}

/** The message in place of the screen that failed; the way back is Home, or the login. */
function ScreenFailure({ onBack }: { onBack: () => void }) {
  const t = useI18n();
  const { colors } = useAppTheme();
  const signedIn = useAppSelector(selectLoggedIn);
  return (
    <ScreenFrame bodyStyle={styles.screen} testID="ScreenFailure">
      <Ionicons name="alert-circle-outline" size={56} color={colors.primary} />
      <KText center size={16} style={styles.text}>
        {t('APP_MSG_SCREEN_FAILED', 'Si è verificato un problema nel mostrare questa pagina.')}
      </KText>
      <KButton onPress={onBack} testID="ScreenFailure.back">
        {signedIn
          ? t('APP_BTN_BACK_TO_HOME', 'TORNA ALLA HOME')
          : t('APP_BTN_BACK_TO_LOGIN', "TORNA ALL'ACCESSO")}
      </KButton>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 24, padding: 32 },
  text: { maxWidth: 420 },
});
