/*
 * Draws the company information screen: name and address, sites, telephone, e-mails, social marks,
 * and a footer with the app version. The texts come from the translated string table; helpers
 * split the lists and turn an entry into an address the system can open, or into undefined. That
 * undefined travels down to the row, where it switches off both touch and the link role. Every
 * press ends in the same opener, which hands the address to the container's links and logs a
 * failure. A company parameter decides whether the maker's credit appears.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppLogo, infoLogo } from '../../../core/branding';
import { useContainer } from '../../../core/ContainerContext';
import { useAppSelector, useI18n } from '../../../core/hooks';
import { logFailure } from '../../../core/log';
import { getParamValue, paramEnum } from '../../../core/params';
import { selectParams } from '../../../core/selectors';
import { Header, type HeaderNavigation } from '../../../shell/Header';
import { KSeparator } from '../../../ui/KSeparator';
import { KText } from '../../../ui/KText';
import { ScreenFrame } from '../../../ui/ScreenFrame';
import { SplashBackdrop } from '../../../ui/SplashBackdrop';
import { useAppTheme } from '../../../ui/theme';
import { KIcon, type IconName } from '../../../ui/icons';
import { entriesOf, mailAddress, phoneAddress, shownSite, webAddress } from './contacts';
import { FacebookIcon, InstagramIcon, LinkedinIcon } from './SocialIcons';

export interface InfoProps {
  navigation: HeaderNavigation;
}

/** Opens an address through the system; one it can't open fails without a message. */
function useOpen() {
  const { links } = useContainer();
  // Callers may pass the result of an address helper straight in, since undefined ends here
  // without reaching the system.
  return (address: string | undefined) => {
    if (address === undefined) return;
    // Opening is asynchronous, so a refusal arrives as a rejected promise; without this catch it
    // would go unhandled.
    links.openURL(address).catch((error: unknown) => logFailure('Info', error));
  };
}

/** A contact row; without an address to open it does not respond to touch. */
function ContactRow({
  icon,
  text,
  address,
  testID,
}: {
  icon: IconName;
  /**
   * Shown whether or not it can be opened, so a refused entry stays readable.
   */
  text: string;
  /**
   * Undefined where the entry gives nothing to open, such as a blank or a script.
   */
  address: string | undefined;
  testID: string;
}) {
  const { colors } = useAppTheme();
  const open = useOpen();
  // Role and disabled state both follow from the address, so a screen reader doesn't announce a
  // link that can't be pressed.
  return (
    <Pressable
      accessibilityRole={address === undefined ? undefined : 'link'}
      onPress={() => open(address)}
      disabled={address === undefined}
      style={styles.row}
      testID={testID}
    >
      <KIcon name={icon} size={32} color={colors.text} />
      <KText style={styles.rowText}>{text}</KText>
    </Pressable>
  );
}

/** Rows of a ";" list, a rule between two of them and one after the last. */
function EntryRows({
  entries,
  row,
}: {
  entries: string[];
  /**
   * Gets the position counted from 0 as well, which callers use to build test ids such as
   * Info.site.0.
   */
  row: (entry: string, i: number) => ReactNode;
}) {
  return entries.map((entry, index) => (
    <View key={index}>
      {row(entry, index)}
      <KSeparator />
    </View>
  ));
}

/** The company's contacts from its string table; a credit to the app's maker where enabled. */
export function Info({ navigation }: InfoProps) {
  const t = useI18n();
  const { colors } = useAppTheme();
  const { config, deviceInfo } = useContainer();
  const open = useOpen();
  const params = useAppSelector(selectParams);
  // Compared as text with "1"; an absent parameter or any other value leaves the credit out.
  const credit = getParamValue(paramEnum.APP_Loghi_Aziende_Info, params) === '1';

  // The blocks below test for '' before splitting, because splitting an empty text gives one blank
  // entry and would draw an empty row with its separator.
  const sites = t('APP_AZIENDA_Site');
  const phone = t('InformazioniAzienda_Tel');
  const mails = t('InformazioniAzienda_Mail');
  const socials = [
    { key: 'linkedin', name: 'LinkedIn', address: t('APP_ProfiloLinkedin'), Mark: LinkedinIcon },
    { key: 'facebook', name: 'Facebook', address: t('APP_ProfiloFacebook'), Mark: FacebookIcon },
    {
      key: 'instagram',
      name: 'Instagram',
      address: t('APP_ProfiloInstragram'),
      Mark: InstagramIcon,
    },
  ].filter((social) => social.address !== '');
  const version = `V. ${deviceInfo.versionName()}`;

  // The contacts scroll while the footer, placed outside the scroll view, stays in sight. The
  // telephone goes through the same row list as a single entry, so it gets its separator but is
  // not split at ";". In the credit, a logo whose site is not configured is still drawn, with its
  // press disabled.
  return (
    <ScreenFrame
      header={<Header navigation={navigation} menu />}
      backdrop={<SplashBackdrop />}
      background="transparent"
      testID="Info"
    >
      <ScrollView contentContainerStyle={styles.body}>
        <KText thin size={36}>
          {t('APP_LBL_Informazioni')}
        </KText>
        <View style={styles.row}>
          <KIcon name="business-outline" size={32} color={colors.text} />
          <View style={styles.rowText}>
            <KText bold>{t('APP_MSG_NomeAzienda')}</KText>
            <KText light>{t('APP_AZIENDA_Indirizzo')}</KText>
            <KText light>{t('APP_AZIENDA_PIVA')}</KText>
          </View>
        </View>
        <KSeparator />
        {sites !== '' ? (
          <EntryRows
            entries={entriesOf(sites)}
            row={(entry, i) => (
              <ContactRow
                icon="globe-outline"
                text={shownSite(entry)}
                address={webAddress(entry)}
                testID={`Info.site.${i}`}
              />
            )}
          />
        ) : null}
        {phone !== '' ? (
          <EntryRows
            entries={[phone]}
            row={() => (
              <ContactRow
                icon="call-outline"
                text={phone}
                address={phoneAddress(phone)}
                testID="Info.phone"
              />
            )}
          />
        ) : null}
        {mails !== '' ? (
          <EntryRows
            entries={entriesOf(mails)}
            row={(entry, i) => (
              <ContactRow
                icon="mail-outline"
                text={entry}
                address={mailAddress(entry)}
                testID={`Info.mail.${i}`}
              />
            )}
          />
        ) : null}
        <View style={styles.socials}>
          {socials.map(({ key, name, address, Mark }) => (
            <Pressable
              key={key}
              accessibilityRole={webAddress(address) === undefined ? undefined : 'link'}
              accessibilityLabel={name}
              onPress={() => open(webAddress(address))}
              disabled={webAddress(address) === undefined}
              testID={`Info.social.${key}`}
            >
              <Mark />
            </Pressable>
          ))}
        </View>
      </ScrollView>
      <View style={styles.footer}>
        <KSeparator />
        <View style={[styles.versionLine, !credit && styles.alone]}>
          {credit ? <KText thin>{t('APP_LBL_Powered')}</KText> : null}
          <KText thin testID="Info.version">
            {version}
          </KText>
        </View>
        {credit ? (
          <View style={styles.credit} testID="Info.credit">
            <Pressable
              accessibilityRole="link"
              onPress={() => open(config.makerSiteUrl)}
              disabled={!config.makerSiteUrl}
              testID="Info.maker"
            >
              <AppLogo divider={0.85} />
            </Pressable>
            <View style={[styles.rule, { backgroundColor: colors.placeholder }]} />
            <Pressable
              accessibilityRole="link"
              onPress={() => open(config.infoLogoSiteUrl)}
              disabled={!config.infoLogoSiteUrl}
              testID="Info.logo"
            >
              <Image source={infoLogo} resizeMode="contain" style={styles.logo} />
            </Pressable>
          </View>
        ) : null}
      </View>
    </ScreenFrame>
  );
}

/**
 * In a row, rowText takes the width the icon leaves, so long texts wrap instead of running off the
 * side. The version line pushes the credit label and the version to opposite ends; without a
 * credit, alone comes later in the style array and its justifyContent wins.
 */
const styles = StyleSheet.create({
  body: { padding: 12, paddingBottom: 24 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12 },
  rowText: { flex: 1 },
  socials: { flexDirection: 'row', justifyContent: 'center', gap: 20, paddingVertical: 20 },
  footer: { paddingHorizontal: 12, paddingBottom: 8 },
  versionLine: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 8,
  },
  alone: { justifyContent: 'flex-start' },
  credit: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 16 },
  rule: { width: 0.5, height: 35 },
  logo: { width: 150, height: 40 },
});
