// Everything the signed-out start doesn't draw, as one part: in the browser one chunk, fetched
// once the login screen stands (the web bundler would load at the start every module that two
// chunks share). Its modules still run only when first shown.
import { LoginFormModal as FormModal } from '../../screens/access/login/LoginFormModal';
import { RegistrationEmailRequestFormModal as EmailRequestModal } from '../../screens/access/login/RegistrationEmailRequestFormModal';
import { SetExpiredPasswordModal as ExpiredPasswordModal } from '../../screens/access/login/SetExpiredPasswordModal';
import { withKit } from '../../ui/KitProvider';

// The login screen's modals: it stands outside the navigators and their kit provider.
export const LoginFormModal = withKit(FormModal);
export const RegistrationEmailRequestFormModal = withKit(EmailRequestModal);
export const SetExpiredPasswordModal = withKit(ExpiredPasswordModal);
export { AppNavigation } from './AppNavigation';
export { PrivacyOne } from '../../screens/access/registration/PrivacyOne';
export { PrivacyTwo } from '../../screens/access/registration/PrivacyTwo';
export { Signup } from '../../screens/access/registration/Signup';
export { SignupNoVork } from '../../screens/access/registration/SignupNoVork';
export { Profile } from '../../screens/access/profile/Profile';
export { UserDetails } from '../../screens/access/userDetails/UserDetails';
export { ChangeBills } from '../../screens/billing/changeBills/ChangeBills';
export { Consumptions } from '../../screens/billing/consumption/Consumptions';
export { ConsumptionsDetails } from '../../screens/billing/consumption/ConsumptionsDetails';
export { Contract } from '../../screens/billing/contract/Contract';
export { Home } from '../../screens/billing/home/Home';
export { ReceiptDetails } from '../../screens/billing/receipts/ReceiptDetails';
export { UserReceipts } from '../../screens/billing/receipts/UserReceipts';
export { ReminderDetails } from '../../screens/billing/reminders/ReminderDetails';
export { UserReminders } from '../../screens/billing/reminders/UserReminders';
export { ChangeAddress } from '../../screens/care/address/ChangeAddress';
export { RequestClaimDetails } from '../../screens/care/claimDetails/RequestClaimDetails';
export { Claims } from '../../screens/care/claims/Claims';
export { EmailReceipts } from '../../screens/care/emailReceipts/EmailReceipts';
export { HelpRequest } from '../../screens/care/help/HelpRequest';
export { Info } from '../../screens/care/info/Info';
export { Notifications } from '../../screens/care/notifications/Notifications';
export { Places } from '../../screens/care/places/Places';
export { RequestDetails } from '../../screens/care/requests/RequestDetails';
export { UserRequests } from '../../screens/care/requests/UserRequests';
export { SelfMeterReading } from '../../screens/care/selfReading/SelfMeterReading';
