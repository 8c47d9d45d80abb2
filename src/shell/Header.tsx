/*
 * Draws the top bar: a button at the left and, beside it, either the caller's children, nothing,
 * or a row of shortcuts. The flags choose the left icons and what a press does, while navigation
 * itself is left to the handle passed in. A shortcut has to pass two checks before it shows: its
 * gate, fed with supplies and company parameters from the store, and the registration of its
 * screen. Both are read through hooks, so the row changes as the data arrive.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import { useAppSelector, useI18n } from '../core/hooks';
import { getParamValue, paramEnum } from '../core/params';
import type { CompanyParameter } from '../core/records';
import { selectHasUtilities, selectParams, selectUnreadCount } from '../core/selectors';
import { KText } from '../ui/KText';
import { useAppTheme } from '../ui/theme';
import { ROUTES } from './routes';
import { useIsScreenRegistered } from './screenRegistry';
import { KIcon, type IconName } from '../ui/icons';

/** What the bar needs of the screen's navigation handle. */
export type HeaderNavigation = {
  openDrawer: () => void;
  goBack: () => void;
  navigate: (name: string) => void;
};

export type HeaderProps = {
  navigation: HeaderNavigation;
  /**
   * Adds the menu icon only; the press opens the drawer because back is absent, not because this
   * is set.
   */
  menu?: boolean;
  /**
   * Adds the arrow and makes the press go back, even when menu or close is set as well.
   */
  back?: boolean;
  /**
   * Adds the cross only. Without back or onPress, pressing it opens the drawer.
   */
  close?: boolean;
  /**
   * Takes over the press of the left button entirely, whatever the flags say.
   */
  onPress?: () => void;
  /**
   * Replaces the shortcuts. Only null and undefined count as absent, so a condition that yields
   * false still removes the shortcut row.
   */
  children?: ReactNode;
  /**
   * Leaves the right side blank. Children, when given, are drawn regardless.
   */
  empty?: boolean;
  style?: StyleProp<ViewStyle>;
};

/**
 * Decides from the user's data whether a shortcut is offered; whether its screen exists is checked
 * separately in ShortcutButton.
 */
type ShortcutGate = (hasUtilities: boolean, params: readonly CompanyParameter[]) => boolean;

type Shortcut = {
  key: string;
  icon: IconName;
  label: string;
  fallback: string;
  route: string;
  shown: ShortcutGate;
};

const always: ShortcutGate = () => true;

// From the right edge leftwards: the bell stands at the far right.
const SHORTCUTS: readonly Shortcut[] = [
  {
    key: 'notifications',
    icon: 'notifications-outline',
    label: 'APP_LBL_NOTIFICHE',
    fallback: 'Notifiche',
    route: ROUTES.NOTIFICATIONS,
    shown: always,
  },
  {
    key: 'info',
    icon: 'information-circle-outline',
    label: 'APP_LBL_Informazioni',
    fallback: 'INFORMAZIONI',
    route: ROUTES.INFO,
    shown: always,
  },
  {
    key: 'places',
    icon: 'location-outline',
    label: 'APP_LBL_Sportelli',
    fallback: 'Sportelli',
    route: ROUTES.PLACES,
    // Needs the exact value "1"; an absent parameter keeps the shortcut hidden.
    shown: (hasUtilities, params) =>
      hasUtilities && getParamValue(paramEnum.APP_AbilitaSportelli, params) === '1',
  },
  {
    key: 'help',
    icon: 'help-buoy-outline',
    label: 'APP_LBL_Assistenza',
    fallback: 'Assistenza',
    route: ROUTES.HELP,
    // The parameter disables, so the test is reversed: with supplies, an absent parameter or a
    // value other than "1" leaves the shortcut shown.
    shown: (hasUtilities, params) =>
      hasUtilities && getParamValue(paramEnum.APP_DisabilitaAssistenza, params) !== '1',
  },
  {
    key: 'claims',
    icon: 'help-buoy-outline',
    label: 'LBL_AssistenzaReclami',
    fallback: 'Assistenza e reclami',
    route: ROUTES.CLAIMS,
    shown: (hasUtilities, params) =>
      hasUtilities && getParamValue(paramEnum.APP_AbilitaReclami, params) === '1',
  },
];

/** The top bar of the signed-in screens and of the registration steps. */
export function Header({
  navigation,
  menu,
  back,
  close,
  onPress,
  children,
  empty,
  style,
}: HeaderProps) {
  const { colors } = useAppTheme();

  // The order matters: a caller's onPress comes first, then back. With no flag at all the button
  // still opens the drawer.
  const pressLeft = () => {
    if (onPress) onPress();
    else if (!back) navigation.openDrawer();
    else navigation.goBack();
  };

  // The order of the pushes is the order from left to right, and each name occurs at most once, so
  // it can serve as the key.
  const icons: IconName[] = [];
  if (close) icons.push('close');
  if (back) icons.push('arrow-back');
  if (menu) icons.push('menu');

  let right: ReactNode = null;
  if (children !== undefined && children !== null) right = children;
  else if (!empty) right = <ShortcutRow navigation={navigation} />;

  return (
    <View style={[styles.bar, style]}>
      <TouchableRipple
        onPress={pressLeft}
        accessibilityRole="button"
        borderless
        style={styles.leftButton}
        testID="Header.left"
      >
        <View style={styles.leftIcons}>
          {icons.map((name) => (
            <KIcon
              key={name}
              name={name}
              size={30}
              color={colors.primary}
              testID={`Header.icon.${name}`}
            />
          ))}
        </View>
      </TouchableRipple>
      {right}
    </View>
  );
}

function ShortcutRow({ navigation }: { navigation: HeaderNavigation }) {
  const unread = useAppSelector(selectUnreadCount);
  const hasUtilities = useAppSelector(selectHasUtilities);
  const params = useAppSelector(selectParams);

  // Before the parameters have loaded, an empty list stands in, and the gates then treat each
  // parameter as absent.
  const shown = SHORTCUTS.filter((s) => s.shown(hasUtilities, params ?? []));

  return (
    <View style={styles.shortcuts}>
      {shown.map((shortcut) => (
        <ShortcutButton
          key={shortcut.key}
          shortcut={shortcut}
          badge={shortcut.key === 'notifications' ? unread : 0}
          onPress={() => navigation.navigate(shortcut.route)}
        />
      ))}
    </View>
  );
}

function ShortcutButton({
  shortcut,
  badge,
  onPress,
}: {
  shortcut: Shortcut;
  badge: number;
  onPress: () => void;
}) {
  const t = useI18n();
  const { colors } = useAppTheme();
  // A shortcut to a screen the app does not hold yet would lead nowhere.
  const reachable = useIsScreenRegistered(shortcut.route);
  // This return has to stay below the hooks: the answer can change between two drawings, and React
  // needs the same hooks called each time.
  if (!reachable) return null;
  return (
    <TouchableRipple
      onPress={onPress}
      accessibilityRole="button"
      borderless
      style={styles.shortcut}
      testID={`Header.shortcut.${shortcut.key}`}
    >
      <View style={styles.shortcutContent}>
        <View>
          <KIcon name={shortcut.icon} size={23} color={colors.text} />
          {badge > 0 ? (
            <View style={[styles.badge, { borderColor: colors.text }]} testID="Header.badge">
              <KText bold size={8} center>
                {String(badge)}
              </KText>
            </View>
          ) : null}
        </View>
        <KText bold size={6} center testID={`Header.label.${shortcut.key}`}>
          {t(shortcut.label, shortcut.fallback)}
        </KText>
      </View>
    </TouchableRipple>
  );
}

/**
 * The left button's minimum of 42 is one 30-unit icon plus 6 of padding on both sides, so it stays
 * pressable without an icon. In the shortcuts row, row-reverse puts the first table entry at the
 * right edge. The badge has a fixed 14 by 14 box, which does not grow with the number.
 */
const styles = StyleSheet.create({
  bar: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-start',
  },
  leftButton: { padding: 6, minWidth: 42, minHeight: 42, justifyContent: 'center' },
  leftIcons: { flexDirection: 'row', alignItems: 'center' },
  shortcuts: {
    flex: 1,
    flexDirection: 'row-reverse',
    alignItems: 'center',
    justifyContent: 'flex-start',
  },
  shortcut: { paddingHorizontal: 6, paddingVertical: 4 },
  shortcutContent: { alignItems: 'center' },
  badge: {
    position: 'absolute',
    top: 0,
    left: -10,
    width: 14,
    height: 14,
    borderWidth: 1,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
