/*
 * Holds the static data that menus are drawn from: ordered entries tying a label key and its
 * Italian fallback to a route name, plus flags for the logo and text title. The shortcut list
 * takes its pictures from ./images, while the drawer list carries none. Routes are plain strings,
 * so the compiler cannot catch one that is misspelt or renamed elsewhere. The lists are readonly
 * to the type checker only and are not frozen at run time.
 */
import type { ImageSourcePropType } from 'react-native';

import {
  changeAddressShortcutImage,
  contractShortcutImage,
  emailShortcutImage,
  tutorialSlideOne,
  tutorialSlideTree,
  tutorialSlideTwo,
} from './images';

export type MenuEntry = {
  /** String key of the label. */
  name: string;
  /** Italian label shown when the string table lacks the key. */
  fallbackLabel: string;
  /** Route opened on a tap. */
  navigation: string;
  /** Background picture of a Home shortcut tile. */
  image?: ImageSourcePropType;
};

/**
 * The intersection turns the optional picture into a required one, so a shortcut without an image
 * fails to compile.
 */
export type ShortcutEntry = MenuEntry & { image: ImageSourcePropType };

export type DashboardSection = 'receipts' | 'consumption';

export const drawerButtons: readonly MenuEntry[] = [
  { name: 'APP_LBL_TabsHome', fallbackLabel: 'Home', navigation: 'Home' },
  {
    name: 'APP_LBL_ElencoFatture',
    fallbackLabel: 'Elenco Fatture',
    navigation: 'ReceiptsNavigator',
  },
  { name: 'APP_LBL_TabsAutolettura', fallbackLabel: 'Autolettura', navigation: 'SelfReading' },
  { name: 'APP_LBL_TabsConsumi', fallbackLabel: 'Consumi', navigation: 'ConsumptionsNavigator' },
  { name: 'APP_LBL_FattureEmail', fallbackLabel: 'Fatture Email', navigation: 'EmailReceipts' },
  { name: 'APP_LBL_Contratto', fallbackLabel: 'Contratto', navigation: 'Contract' },
  { name: 'APP_LBL_ElencoRichieste', fallbackLabel: 'Richieste', navigation: 'RequestsNavigator' },
  { name: 'APP_LBL_CambioRecapito', fallbackLabel: 'Cambio Recapito', navigation: 'ChangeAddress' },
  { name: 'APP_LBL_AnagraficaCliente', fallbackLabel: 'Anagrafica', navigation: 'UserDetails' },
  { name: 'APP_LBL_Solleciti', fallbackLabel: 'Elenco Solleciti', navigation: 'Reminders' },
];

/**
 * Pictures go by subject, not slide number: the invoices entry takes slide two and the
 * self-reading entry slide one. Each route here is also a drawer route, under a different label
 * key.
 */
export const actionButtons: readonly ShortcutEntry[] = [
  {
    name: 'APP_LBL_MOSTRA_FATTURE_ACTION',
    fallbackLabel: 'Mostra Fatture',
    image: tutorialSlideTwo,
    navigation: 'ReceiptsNavigator',
  },
  {
    name: 'APP_LBL_VAI_AUTOLETTURA_ACTION',
    fallbackLabel: 'Vai ad Autolettura',
    image: tutorialSlideOne,
    navigation: 'SelfReading',
  },
  {
    name: 'APP_LBL_MOSTRA_CONSUMI_ACTION',
    fallbackLabel: 'Mostra Consumi',
    image: tutorialSlideTree,
    navigation: 'ConsumptionsNavigator',
  },
  {
    name: 'APP_LBL_FATTURA_EMAIL_ACTION',
    fallbackLabel: 'Fattura Email',
    image: emailShortcutImage,
    navigation: 'EmailReceipts',
  },
  {
    name: 'APP_LBL_CAMBIO_RECAPITO_ACTION',
    fallbackLabel: 'Cambio Recapito',
    image: changeAddressShortcutImage,
    navigation: 'ChangeAddress',
  },
  {
    name: 'APP_LBL_DATI_CONTRATTO_ACTION',
    fallbackLabel: 'Dati Contratto',
    image: contractShortcutImage,
    navigation: 'Contract',
  },
];

export const dashboardMenu: readonly DashboardSection[] = ['receipts', 'consumption'];

/**
 * The boolean annotation keeps importers from seeing a literal type, so code for either value
 * still type-checks when a flag flips.
 */
export const enableLogoLogin: boolean = true;
export const enableTextTitleLogin: boolean = false;
export const enableLogoDrawer: boolean = false;
export const enableTextTitleDrawer: boolean = true;
