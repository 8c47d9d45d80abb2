/*
 * Draws a modal card with a header and whatever body the caller passes as children. It holds no
 * open or closed state: the caller owns visible, and onClose merely reports the press on the close
 * icon.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps, ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { KText } from '../../ui/KText';
import { useAppTheme } from '../../ui/theme';

/**
 * Taken from the icon component's own props, so a name the icon set lacks fails at compile time.
 */
type IconName = ComponentProps<typeof Ionicons>['name'];

export type DialogFrameProps = {
  visible: boolean;
  icon: IconName;
  iconColor: string;
  title: string;
  /**
   * The window stays open until the caller answers this by passing visible as false.
   */
  onClose: () => void;
  /**
   * Merged after the base card style, so a property set here wins, for example another
   * backgroundColor over the white one.
   */
  cardStyle?: StyleProp<ViewStyle>;
  /**
   * Put on the card itself; the close icon gets the same id with ".close" added, so 'X' gives
   * 'X.close'.
   */
  testID: string;
  children?: ReactNode;
};

// Only the close icon (or the dialog's own controls) closes a shell dialog.
const ignoreBack = () => undefined;

/** A window that dims the screen, with a card: icon, title and close icon, then the body. */
export function DialogFrame({
  visible,
  icon,
  iconColor,
  title,
  onClose,
  cardStyle,
  testID,
  children,
}: DialogFrameProps) {
  const { colors } = useAppTheme();
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={ignoreBack}>
      <View style={styles.backdrop}>
        <View style={[styles.card, cardStyle]} testID={testID}>
          <View style={styles.header}>
            <Ionicons name={icon} size={24} color={iconColor} />
            <KText bold upper size={12} style={styles.title}>
              {title}
            </KText>
            <Pressable
              onPress={onClose}
              accessibilityRole="button"
              accessibilityLabel="close"
              hitSlop={8}
              testID={`${testID}.close`}
            >
              <Ionicons name="close" size={24} color={colors.primary} />
            </Pressable>
          </View>
          {children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'center',
    padding: 16,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  card: { padding: 16, borderRadius: 8, backgroundColor: '#FFFFFF' },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  title: { flex: 1, marginHorizontal: 8 },
});
