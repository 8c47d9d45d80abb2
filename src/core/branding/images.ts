import type { ImageSourcePropType } from 'react-native';

export const splashImage: ImageSourcePropType = require('../../../assets/images/splash.png');
export const drawerImage: ImageSourcePropType = require('../../../assets/images/drawer.png');
export const infoLogo: ImageSourcePropType = require('../../../assets/images/infoLogo.png');

// The tutorial slides double as the Home shortcuts of the same sections.
export const tutorialSlideOne: ImageSourcePropType = require('../../../assets/images/lettura.png');
export const tutorialSlideTwo: ImageSourcePropType = require('../../../assets/images/fatture.png');
export const tutorialSlideTree: ImageSourcePropType = require('../../../assets/images/consumi.png');

// This build has no logo of its own for the drawer header, which then shows the wordmark.
export const clientLogo: ImageSourcePropType | false = false;

export const loginLogoImage: ImageSourcePropType = require('../../../assets/images/logoLogin.png');

export const emailShortcutImage: ImageSourcePropType = require('../../../assets/images/email.png');
export const changeAddressShortcutImage: ImageSourcePropType = require('../../../assets/images/cambio-recapito.png');
export const contractShortcutImage: ImageSourcePropType = require('../../../assets/images/dati-contratto.png');
