export { theme, type BrandColors, type BrandFont, type BrandFonts, type BrandTheme } from './theme';
export {
  changeAddressShortcutImage,
  clientLogo,
  contractShortcutImage,
  drawerImage,
  emailShortcutImage,
  infoLogo,
  loginLogoImage,
  splashImage,
  tutorialSlideOne,
  tutorialSlideTree,
  tutorialSlideTwo,
} from './images';
export {
  actionButtons,
  dashboardMenu,
  drawerButtons,
  enableLogoDrawer,
  enableLogoLogin,
  enableTextTitleDrawer,
  enableTextTitleLogin,
  type DashboardSection,
  type MenuEntry,
  type ShortcutEntry,
} from './menus';
export { ElectricityIcon, GasIcon, type ServiceIconProps } from './icons';
export { AppLogo, ClientLoginLogo, type AppLogoProps } from './AppLogo';
