/*
 * Draws the side panel and decides which menu entries it holds. An entry passes two filters:
 * drawerEntries picks from the branding set by supplies, user type and company parameters, and
 * then DrawerEntry drops those whose screen is not registered. The first is a plain function of
 * its arguments, recomputed when the store's values change; the second reads the registry entry by
 * entry, so a screen that arrives later shows up by itself. The panel's only state of its own is
 * whether the supply selector is open.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import {
  AppLogo,
  clientLogo,
  drawerButtons,
  drawerImage,
  enableLogoDrawer,
  enableTextTitleDrawer,
  type MenuEntry,
} from '../../core/branding';
import { useContainer } from '../../core/ContainerContext';
import { useAppDispatch, useAppSelector, useI18n, useIsAdmin } from '../../core/hooks';
import { isGateOpen, type FeatureGate } from '../../core/params';
import type { CompanyParameter } from '../../core/records';
import { selectHasUtilities, selectParams } from '../../core/selectors';
import { logout } from '../../operations/session';
import { KImageBackground } from '../../ui/KImageBackground';
import { KSeparator } from '../../ui/KSeparator';
import { KText } from '../../ui/KText';
import { useAppTheme } from '../../ui/theme';
import { ActiveUtility } from '../ActiveUtility';
import { LanguageSelector } from '../LanguageSelector';
import { ROUTES } from '../routes';
import { useIsScreenRegistered } from '../screenRegistry';
import { UtilitySelectorModal } from '../UtilitySelectorModal';
import { DrawerButton } from './DrawerButton';
import { KIcon } from '../../ui/icons';

/**
 * Both conditions must hold: with notForAdministrators set, an administrator does not see the
 * entry even when its gate is open.
 */
type EntryRule = { gate: FeatureGate; notForAdministrators?: boolean };

// Entries of routes not listed here are always shown.
const ENTRY_RULES: Readonly<Record<string, EntryRule | 'always'>> = {
  [ROUTES.HOME]: 'always',
  [ROUTES.RECEIPTS.NAVIGATOR]: { gate: 'useIsEnabledReceiptsSection' },
  [ROUTES.SELFREADING]: { gate: 'useIsEnabledSelfMeterReadingSection' },
  [ROUTES.CONSUMPTIONS.NAVIGATOR]: { gate: 'useIsEnabledConsumptionsSection' },
  // An administrator acts for many customers: their mail and mailing address are not his.
  [ROUTES.EMAIL_RECEIPTS]: { gate: 'useIsEnabledEmailSection', notForAdministrators: true },
  [ROUTES.CONTRACT]: { gate: 'useIsEnabledContractSection' },
  [ROUTES.REQUESTS.NAVIGATOR]: { gate: 'useIsEnabledRequestsSection' },
  [ROUTES.ADDRESS]: { gate: 'useIsEnabledAddressSection', notForAdministrators: true },
  [ROUTES.USER_DETAILS]: { gate: 'useIsEnabledUserDataSection' },
  [ROUTES.REMINDERS.NAVIGATOR]: { gate: 'useIsEnabledRemindersSection' },
  [ROUTES.BILLS]: { gate: 'useIsEnabledChangeBill' },
};

// A user whose supplies are still being activated gets these, whatever the gates say.
const WITHOUT_SUPPLIES: readonly string[] = [
  ROUTES.HOME,
  ROUTES.USER_DETAILS,
  ROUTES.REQUESTS.NAVIGATOR,
];

/**
 * All that the choice of entries depends on besides the buttons. Registration is left out on
 * purpose of this type, so an entry returned by drawerEntries may still not be drawn.
 */
export type DrawerAudience = {
  hasUtilities: boolean;
  isAdmin: boolean;
  params: readonly CompanyParameter[] | undefined;
};

/** The menu entries the user may see, in the branding set's order. */
export function drawerEntries(
  buttons: readonly MenuEntry[],
  { hasUtilities, isAdmin, params }: DrawerAudience,
): MenuEntry[] {
  // This comes before the rules, so neither a closed gate nor the administrator flag removes these
  // three. Filtering the buttons keeps their own order, not that of WITHOUT_SUPPLIES, and a route
  // the branding set lacks is not added.
  if (!hasUtilities) return buttons.filter((b) => WITHOUT_SUPPLIES.includes(b.navigation));
  return buttons.filter((button) => {
    // A route without a rule gives undefined here and falls back to 'always'. A new gated route
    // therefore needs its line in ENTRY_RULES, or it shows to every user who has supplies.
    const rule = ENTRY_RULES[button.navigation] ?? 'always';
    if (rule === 'always') return true;
    if (rule.notForAdministrators && isAdmin) return false;
    // The parameters go on as they are, undefined included; the gate decides what a missing one
    // means.
    return isGateOpen(rule.gate, params);
  });
}

/** The signed-in side panel: profile, language, app name, sign-out, current supply, menu. */
export function Drawer() {
  const t = useI18n();
  const { colors } = useAppTheme();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const { config } = useContainer();
  const hasUtilities = useAppSelector(selectHasUtilities);
  const params = useAppSelector(selectParams);
  const isAdmin = useIsAdmin();
  // When the profile cannot be reached, an empty View takes the button's place: the row spreads
  // its children with space-between, and a lone language selector would move to the left edge.
  const profileReachable = useIsScreenRegistered(ROUTES.PROFILE);
  // Held here because two siblings share it: the supply card opens the selector and the selector's
  // onClose shuts it.
  const [selectorVisible, setSelectorVisible] = useState(false);

  // drawerButtons is missing from the dependencies because it is an imported constant, not a value
  // of this component.
  const entries = useMemo(
    () => drawerEntries(drawerButtons, { hasUtilities, isAdmin, params }),
    [hasUtilities, isAdmin, params],
  );

  // The selector stands outside the hasUtilities condition, so it stays mounted when the card is
  // not drawn. Menu entries use their route as key, which requires each route to appear only once
  // in the branding set.
  return (
    <ScrollView
      style={{ backgroundColor: colors.background }}
      contentContainerStyle={styles.content}
      testID="Drawer"
    >
      <KImageBackground source={drawerImage} style={styles.header} resizeMode="cover">
        <View style={styles.veil} />
        <View style={styles.headerContent}>
          <View style={styles.topRow}>
            {profileReachable ? (
              <Pressable
                accessibilityRole="button"
                hitSlop={8}
                onPress={() => navigation.navigate(ROUTES.PROFILE)}
                testID="Drawer.profile"
              >
                <KIcon name="person" size={21} color="#FFF" />
              </Pressable>
            ) : (
              <View />
            )}
            <LanguageSelector />
          </View>
          <View>
            {enableLogoDrawer ? <AppLogo clientLogo={clientLogo} divider={1.2} /> : null}
            {enableTextTitleDrawer ? (
              <KText thin size={30} color={colors.drawerTitle} testID="Drawer.title">
                {config.appName ?? ''}
              </KText>
            ) : null}
          </View>
          <View style={styles.bottomRow}>
            <Pressable
              accessibilityRole="button"
              hitSlop={8}
              onPress={() => void dispatch(logout())}
              testID="Drawer.logout"
            >
              <KIcon name="log-out-outline" size={21} color="#FFF" />
            </Pressable>
          </View>
        </View>
      </KImageBackground>
      <UtilitySelectorModal visible={selectorVisible} onClose={() => setSelectorVisible(false)} />
      {hasUtilities ? (
        <View style={styles.utility}>
          <ActiveUtility showChangeButton onChangePressed={() => setSelectorVisible(true)} />
        </View>
      ) : null}
      <View style={styles.menu}>
        {entries.map((entry) => (
          <DrawerEntry
            key={entry.navigation}
            entry={entry}
            label={t(entry.name, entry.fallbackLabel)}
            onPress={() => navigation.navigate(entry.navigation)}
          />
        ))}
      </View>
    </ScrollView>
  );
}

/**
 * One menu line, with its separator. It is a component of its own because the registry is read
 * through a hook: called inside the map in Drawer, the number of hook calls would change with the
 * number of entries, which React does not allow.
 */
function DrawerEntry({
  entry,
  label,
  onPress,
}: {
  entry: MenuEntry;
  label: string;
  onPress: () => void;
}) {
  // An entry leads nowhere until its screen is part of the app.
  const reachable = useIsScreenRegistered(entry.navigation);
  // Returning null here takes the separator away too, so a hidden entry leaves no stray line.
  if (!reachable) return null;
  return (
    <>
      <DrawerButton
        size={13}
        mode="text"
        w="100%"
        onPress={onPress}
        testID={`Drawer.entry.${entry.navigation}`}
      >
        {label}
      </DrawerButton>
      <KSeparator />
    </>
  );
}

/**
 * The veil fills the header and is drawn before headerContent, so it darkens the picture but not
 * the icons and title above it. The header's fixed height of 150 is what headerContent spreads its
 * three rows over.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1 },
  header: { width: '100%', height: 150 },
  veil: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.2)' },
  headerContent: { flex: 1, justifyContent: 'space-between', padding: 12 },
  topRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  bottomRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  utility: { padding: 10 },
  menu: { paddingBottom: 20 },
});
