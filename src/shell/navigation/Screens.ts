import { Login } from '../../screens/access/login/Login';
import { registerScreens } from '../screenRegistry';
import { laterParts } from './later';
import { indexedRoutes, lazyScreen, type ScreenIndex } from './screenIndex';

export * from './screenIndex';

// The login screen is what the signed-out start shows: it comes with the shell.
export const Screens: ScreenIndex = {
  Login,
  Home: lazyScreen(laterParts, 'Home'),
  UserDetails: lazyScreen(laterParts, 'UserDetails'),
  Consumptions: lazyScreen(laterParts, 'Consumptions'),
  ConsumptionsDetails: lazyScreen(laterParts, 'ConsumptionsDetails'),
  Contract: lazyScreen(laterParts, 'Contract'),
  Reminders: lazyScreen(laterParts, 'UserReminders'),
  ReminderDetails: lazyScreen(laterParts, 'ReminderDetails'),
  ChangeBills: lazyScreen(laterParts, 'ChangeBills'),
  HelpRequest: lazyScreen(laterParts, 'HelpRequest'),
  ChangeAddress: lazyScreen(laterParts, 'ChangeAddress'),
  EmailReceipts: lazyScreen(laterParts, 'EmailReceipts'),
  SelfMeterReading: lazyScreen(laterParts, 'SelfMeterReading'),
  Requests: lazyScreen(laterParts, 'UserRequests'),
  RequestDetails: lazyScreen(laterParts, 'RequestDetails'),
  PrivacyOne: lazyScreen(laterParts, 'PrivacyOne'),
  PrivacyTwo: lazyScreen(laterParts, 'PrivacyTwo'),
  Signup: lazyScreen(laterParts, 'Signup'),
  SignupNoVork: lazyScreen(laterParts, 'SignupNoVork'),
  Receipts: lazyScreen(laterParts, 'UserReceipts'),
  ReceiptDetails: lazyScreen(laterParts, 'ReceiptDetails'),
  Claims: lazyScreen(laterParts, 'Claims'),
  Info: lazyScreen(laterParts, 'Info'),
  Places: lazyScreen(laterParts, 'Places'),
  Profile: lazyScreen(laterParts, 'Profile'),
  RequestClaimDetails: lazyScreen(laterParts, 'RequestClaimDetails'),
  Notifications: lazyScreen(laterParts, 'Notifications'),
};

// On load, before anything draws, so that no shortcut or menu entry pops in late.
registerScreens(indexedRoutes(Screens));
