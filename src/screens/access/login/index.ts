export { Login, PASSWORD_EXPIRED } from './Login';
export { LoginForm, type LoginFormValues } from './LoginForm';
export { RegistrationEmailRequestFormModal } from './RegistrationEmailRequestFormModal';
export { SetExpiredPasswordModal } from './SetExpiredPasswordModal';
export { SetExpiredPasswordForm } from './SetExpiredPasswordForm';
export {
  passwordPattern,
  passwordRules,
  passwordRulesHtml,
  type PasswordRulesInfo,
} from './passwordRules';
export { nextRegistrationRoute, type RegistrationRoute } from './nextRegistrationRoute';
