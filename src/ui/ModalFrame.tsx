import { Fragment, useState, type ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Modal,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useI18n } from '../core/hooks';
import { dismissKeyboardBesideFields } from './keyboard';
import { KText } from './KText';
import { raisedBy } from './shade';
import { useAppTheme } from './theme';
import { KIcon, type IconName } from './icons';

/** A sign before a modal's title: icon name, colour, size (24 when absent) and test id. */
export type ModalSign = { name: IconName; color: string; size?: number; testID?: string };

export type ModalFrameProps = {
  /** Shows the modal; every opening starts its body afresh. */
  visible: boolean;
  /** Called by the close icon, which is drawn only when this is given. */
  onClose?: () => void;
  /**
   * What a press on the backdrop does: nothing ("none", the default), hide the keyboard
   * ("keyboard") or call `onClose` ("close").
   */
  backdropPress?: 'none' | 'keyboard' | 'close';
  /** The system back action (Escape on the web) calls `onClose`; off by default, when it does nothing. */
  closeOnBack?: boolean;
  /** The title, across the free width of the title row; a text is drawn bold, in capitals, size 12. */
  title?: ReactNode;
  /** A sign before the title; none by default. */
  icon?: ModalSign;
  /** The close icon stands on a row of its own above the title; off by default (at the row's end). */
  closeAbove?: boolean;
  /** Size of the close icon; 24 by default. */
  closeSize?: number;
  /** What the close icon is called for assistive technologies; "Chiudi" (translated) by default. */
  closeLabel?: string;
  /** Merged over the title row's layout: a row, centred vertically, 12 above the body. */
  headerStyle?: StyleProp<ViewStyle>;
  /** The buttons under the body; none by default. */
  actions?: ReactNode;
  /** "center" (the default) or "bottom": a sheet along the foot of the window. */
  placement?: 'center' | 'bottom';
  /** Space between the card and the window's edges: 16 by default, 0 for a sheet. */
  margin?: number;
  /** The centred card is at most this wide; by default it spans the window but its margin. */
  maxWidth?: number;
  /** The kit card's raised look (the surface colour, corners of 4, padding 16, elevation 5); by default flat: white, padding 16, corners of 8 (12 at the top of a sheet). */
  raised?: boolean;
  /** Merged over the card's own style. */
  cardStyle?: StyleProp<ViewStyle>;
  /** Opacity of the black backdrop; 0.5 by default. */
  dim?: number;
  /** How the modal comes in: "fade" by default, or "slide". */
  animationType?: 'fade' | 'slide' | 'none';
  /** Test id of the window; its card is `<testID>.card`, the close icon `<testID>.close`. */
  testID?: string;
  /** The body. */
  children?: ReactNode;
};

const doNothing = () => undefined;

/** Counts the openings, so that each one mounts the body anew (a form starts empty again). */
function useOpenings(visible: boolean): number {
  const [seen, setSeen] = useState({ visible, openings: 0 });
  if (seen.visible === visible) return seen.openings;
  const next = { visible, openings: visible ? seen.openings + 1 : seen.openings };
  setSeen(next);
  return next.openings;
}

/**
 * The dimmed layer. It takes presses only when they do something: on the web a pressable layer
 * is also the first thing the modal gives the focus to.
 */
function Backdrop({
  press,
  style,
  testID,
  children,
}: {
  press: (() => void) | undefined;
  style: StyleProp<ViewStyle>;
  testID: string | undefined;
  children: ReactNode;
}) {
  if (!press) {
    return (
      <View style={style} testID={testID}>
        {children}
      </View>
    );
  }
  return (
    <Pressable style={style} onPress={press} accessible={false} testID={testID}>
      {children}
    </Pressable>
  );
}

const idOf = (testID: string | undefined, part: string) =>
  testID === undefined ? undefined : `${testID}.${part}`;

/** A card over a dimmed backdrop: title row with the close icon, body, actions. */
export function ModalFrame({
  visible,
  onClose,
  backdropPress = 'none',
  closeOnBack = false,
  title,
  icon,
  closeAbove = false,
  closeSize = 24,
  closeLabel,
  headerStyle,
  actions,
  placement = 'center',
  margin,
  maxWidth,
  raised = false,
  cardStyle,
  dim = 0.5,
  animationType = 'fade',
  testID,
  children,
}: ModalFrameProps) {
  const t = useI18n();
  const { colors } = useAppTheme();
  const openings = useOpenings(visible);
  const sheet = placement === 'bottom';

  const close = onClose ? (
    <Pressable
      onPress={onClose}
      accessibilityRole="button"
      accessibilityLabel={closeLabel ?? t('APP_LBL_Chiudi', 'Chiudi')}
      hitSlop={8}
      style={({ pressed }) => [
        closeAbove ? styles.closeAbove : null,
        pressed ? styles.pressed : null,
      ]}
      testID={idOf(testID, 'close')}
    >
      <KIcon name="close" size={closeSize} color={colors.primary} />
    </Pressable>
  ) : null;

  const hasTitle = title !== undefined && title !== null;
  const titleRow =
    hasTitle || icon || (close && !closeAbove) ? (
      <View style={[styles.header, headerStyle]}>
        {icon ? (
          <KIcon name={icon.name} size={icon.size ?? 24} color={icon.color} testID={icon.testID} />
        ) : null}
        <View style={[styles.title, icon ? styles.titleAfterIcon : null]}>
          {typeof title === 'string' ? (
            <KText bold upper size={12}>
              {title}
            </KText>
          ) : (
            title
          )}
        </View>
        {closeAbove ? null : close}
      </View>
    ) : null;

  const content = (
    <>
      {closeAbove ? close : null}
      {titleRow}
      <Fragment key={openings}>{children}</Fragment>
      {actions ? <View>{actions}</View> : null}
    </>
  );

  // Taps on the card stay with its controls: only the backdrop answers them.
  const keepTaps = () => true;
  const card = raised ? (
    <View style={[styles.raised, { backgroundColor: colors.surface }, cardStyle]}>
      <View style={styles.raisedBody} onStartShouldSetResponder={keepTaps}>
        {content}
      </View>
    </View>
  ) : (
    <View
      style={[styles.card, sheet ? styles.sheet : null, cardStyle]}
      onStartShouldSetResponder={keepTaps}
    >
      {content}
    </View>
  );

  return (
    <Modal
      visible={visible}
      transparent
      animationType={animationType}
      onRequestClose={closeOnBack && onClose ? onClose : doNothing}
      testID={testID}
    >
      <Backdrop
        press={
          { none: undefined, keyboard: dismissKeyboardBesideFields, close: onClose }[backdropPress]
        }
        style={[styles.backdrop, { backgroundColor: `rgba(0, 0, 0, ${dim})` }]}
        testID={idOf(testID, 'backdrop')}
      >
        <KeyboardAvoidingView
          behavior={Platform.OS === 'ios' ? 'padding' : undefined}
          style={styles.fill}
        >
          <ScrollView
            contentContainerStyle={[
              styles.place,
              sheet ? styles.foot : styles.centre,
              { padding: margin ?? (sheet ? 0 : 16) },
            ]}
            keyboardShouldPersistTaps="handled"
          >
            <View style={sheet ? null : [styles.box, { maxWidth }]} testID={idOf(testID, 'card')}>
              {card}
            </View>
          </ScrollView>
        </KeyboardAvoidingView>
      </Backdrop>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1 },
  fill: { flex: 1 },
  place: { flexGrow: 1 },
  centre: { justifyContent: 'center' },
  foot: { justifyContent: 'flex-end' },
  box: { width: '100%', alignSelf: 'center' },
  card: { padding: 16, borderRadius: 8, backgroundColor: '#FFFFFF' },
  raised: { padding: 16, borderRadius: 4, ...raisedBy(5) },
  raisedBody: { flexShrink: 1 },
  sheet: { borderRadius: 0, borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  title: { flex: 1 },
  titleAfterIcon: { marginHorizontal: 8 },
  closeAbove: { alignSelf: 'flex-end', padding: 4 },
  pressed: { opacity: 0.6 },
});
