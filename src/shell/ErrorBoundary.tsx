import { Component, useState, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { useAppDispatch, useAppSelector, useI18n } from '../core/hooks';
import { logFailure } from '../core/log';
import { selectLoggedIn } from '../core/selectors';
import { signOut } from '../operations/session';
import { KButton } from '../ui/KButton';
import { KText } from '../ui/KText';
import { ScreenBase } from '../ui/ScreenBase';
import { useAppTheme } from '../ui/theme';
import { KIcon } from '../ui/icons';

interface ErrorBoundaryProps {
  children: ReactNode;
  /** Runs as the user leaves the message, before the screens are drawn again. */
  onBack?: () => void;
}

interface ErrorBoundaryState {
  failed: boolean;
  /** The screens failed again as soon as they were drawn anew after a way back. */
  again: boolean;
}

/**
 * Whatever throws while the screens draw leaves a short message with a way back to the first
 * screen, never a blank app. The error is logged by its message only: a stack or the component
 * tree could carry what a screen showed.
 */
export class RootErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  state: ErrorBoundaryState = { failed: false, again: false };

  /** A way back was taken and the screens have not been drawn whole since. */
  private redrawing = false;

  static getDerivedStateFromError(): Partial<ErrorBoundaryState> {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    logFailure('screen', { message: error instanceof Error ? error.message : String(error) });
    if (this.redrawing) this.setState({ again: true });
  }

  componentDidUpdate(): void {
    if (!this.state.failed) this.redrawing = false;
  }

  private back = () => {
    this.props.onBack?.();
    this.redrawing = true;
    this.setState({ failed: false, again: false });
  };

  render() {
    return this.state.failed ? (
      <ScreenFailure again={this.state.again} onBack={this.back} />
    ) : (
      this.props.children
    );
  }
}

/**
 * The message in place of the screen that failed; the way back is Home, or the login. When the
 * way back to Home failed at once (Home itself fails on what the user's data hold), it signs out
 * instead, so that the user is never held on the message.
 */
function ScreenFailure({ again, onBack }: { again: boolean; onBack: () => void }) {
  const t = useI18n();
  const dispatch = useAppDispatch();
  const { colors } = useAppTheme();
  const signedIn = useAppSelector(selectLoggedIn);
  const [leaving, setLeaving] = useState(false);
  const toHome = signedIn && !again;

  const press = async () => {
    if (signedIn && again) {
      setLeaving(true);
      await dispatch(signOut(false));
    }
    onBack();
  };

  return (
    <ScreenBase bodyStyle={styles.screen} testID="ScreenFailure">
      <KIcon name="alert-circle-outline" size={56} color={colors.primary} />
      <KText center size={16} style={styles.text}>
        {t('APP_MSG_SCREEN_FAILED', 'Si è verificato un problema nel mostrare questa pagina.')}
      </KText>
      <KButton
        onPress={() => void press()}
        loading={leaving}
        disabled={leaving}
        testID="ScreenFailure.back"
      >
        {toHome
          ? t('APP_BTN_BACK_TO_HOME', 'TORNA ALLA HOME')
          : t('APP_BTN_BACK_TO_LOGIN', "TORNA ALL'ACCESSO")}
      </KButton>
    </ScreenBase>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 24, padding: 32 },
  text: { maxWidth: 420 },
});
