import { createSelector } from '@reduxjs/toolkit';

import type { Province } from '../records';
import type { RootState } from '../store';

export const selectStrings = (state: RootState) => state.strings;

/** A registration start has succeeded and its next step is due. */
export const selectRegistrationStarted = (state: RootState) => state.registration.startSucceed;

/** The contact-data dialog of the customer-code registration is due. */
export const selectShowEmailForm = (state: RootState) =>
  state.registrationNoEmail.showEmailFormSignUP;

/** What the portal already knows of the customer asked for contact data; "" where nothing. */
export const selectSignupContact = createSelector(
  [(state: RootState) => state.registrationNoEmail],
  (slice) => ({
    usercode: slice.signupEmailUserCode || '',
    mobilePhone: slice.signupEmailMobilePhone || '',
    email: slice.signupEmailEmail || '',
    /** A company gives its VAT number in place of the fiscal code. */
    isCompany: Boolean(slice.signupEmailIsAzienda),
  }),
);

export const selectColors = (state: RootState) => state.colors;

export const selectBackgroundColor = (state: RootState) => state.colors.background;

export const selectBiometricEnabled = (state: RootState) => state.biometric.enabled;

/** The user whose password biometric sign-in keeps, "" when none. */
export const selectBiometricUsername = (state: RootState) =>
  state.biometric.biometricUsername ?? '';

/** The offer of biometric sign-in waits to be shown. */
export const selectBiometricOfferDue = (state: RootState) => state.biometric.showInfoMessage;

/** The number of foreground requests running. */
export const selectLoading = (state: RootState) => state.common.loading;

/** No foreground request is running: the dialogs may show. */
export const selectIsIdle = (state: RootState) => state.common.loading === 0;

export const selectIsLoading = (state: RootState) => state.common.loading > 0;

export const selectError = (state: RootState) => state.common.error;

export const selectInfoMessage = (state: RootState) => state.common.infoMessage;

export const selectHomeNoUtilities = (state: RootState) => state.common.homeNoUtilities;

const NO_CITIES: Province[] = [];

/** The provinces with their municipalities and postcodes; none before their load. */
export const selectCities = (state: RootState): Province[] => state.cities ?? NO_CITIES;
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The PIN and the looked-up customer's fields that the registration forms show; "" where none. */
export const selectRegistrationRecord = createSelector(
  [(state: RootState) => state.registration],
  (slice) => ({
    pin: text(slice.pin),
    email: text(slice.email),
    nominativo: text(slice.nominativo),
    codiceUtente: text(slice.codiceUtente),
  }),
);

/** The six consent flags of the registration, consent 1 first. */
export const selectConsentFlags = createSelector(
  [(state: RootState) => state.registration],
  (slice) =>
    [
      slice.privacy1,
      slice.privacy2,
      slice.privacy3,
      slice.privacy4,
      slice.privacy5,
      slice.privacy6,
    ] as const,
);
// Payment outcome.
export const selectPaymentStatus = (state: RootState) => state.payments.paymentStatus;
