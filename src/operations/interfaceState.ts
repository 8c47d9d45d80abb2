/*
 * Wraps the actions that change what the interface shows, such as messages, dialogs, language and
 * deep link, so that callers need not touch ACTION. The creators return an action for the caller
 * to dispatch; dismissError alone is an operation, because it has to read the state first.
 */
import { ACTION, type Lang } from '../core/actions';
import type { ErrorPayload, InfoMessage, PaymentOutcome } from '../core/records';
import type { Operation } from '../core/store';

// Plain creators: they hand their arguments on untouched.
export const setInfoMessage = (message: InfoMessage) => ACTION.SET_INFO_MESSAGE(message);
export const setError = (error: ErrorPayload) => ACTION.SET_ERROR(error);
export const dismissInfoMessage = () => ACTION.DISMISS_INFO_MESSAGE();
export const setLang = (code: Lang) => ACTION.SET_LANG(code);
export const setDeepLink = (link: string) => ACTION.SET_DEEP_LINK(link);
export const setProfileImage = (path: string) => ACTION.SET_PROFILE_IMAGE(path);
export const dismissRecoverModal = () => ACTION.DISMISS_RECOVER_MODAL();
export const dismissSignupEmailRequestForm = () => ACTION.DISMISS_SIGNUP_EMAIL_FORM();
export const setPaymentStatus = (outcome: PaymentOutcome | false) =>
  ACTION.SET_PAYMENT_STATUS(outcome);
export const dismissBiometricInfoMessage = (doNotAskAgain?: boolean) =>
  ACTION.DISMISS_BIOMETRIC_INFO_MESSAGE(doNotAskAgain);

/** Closes the error dialog; dispatches nothing when no error is held. */
export const dismissError = (): Operation => async (dispatch, getState) => {
  // The state marks "no error" with false, so the comparison is strict and an error with an empty
  // text can still be closed.
  if (getState().common.error !== false) dispatch(ACTION.DISMISS_ERROR());
};
