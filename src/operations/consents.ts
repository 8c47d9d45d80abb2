/*
 * Derives which privacy consents a user sees, which are mandatory and what they say, and exchanges
 * consents and texts with the portal. getPrivacyTexts and getAccDeletionText put the texts in the
 * store; usePrivacy selects them there with the company parameters and the language, and
 * privacyFlags turns them into flat flags. sendPrivacyRequest goes the other way, posting the
 * answers held in the registration state. privacyFlags and resultKey are pure, so they can be
 * checked without a store.
 */
import { useMemo } from 'react';

import { ACTION, type PrivacyTexts } from '../core/actions';
import { records, valueRecords } from '../core/answers';
import { useAppSelector } from '../core/hooks';
import { logFailure } from '../core/log';
import { getParamValue, paramEnum } from '../core/params';
import type { CompanyParameter, LocalizedText } from '../core/records';
import type { Operation } from '../core/store';
import { localizedText } from '../core/translate';
import { setInfoMessage } from './interfaceState';
import { apiPath, enc } from './paths';

export interface PrivacyFlags {
  marketing1Visible: boolean;
  marketing2Visible: boolean;
  marketing3Visible: boolean;
  marketing1Mandatory: boolean;
  marketing2Mandatory: boolean;
  marketing3Mandatory: boolean;
  marketing1Text: string;
  marketing2Text: string;
  marketing3Text: string;
  account1Visible: boolean;
  account2Visible: boolean;
  account3Visible: boolean;
  account1Mandatory: boolean;
  account2Mandatory: boolean;
  account3Mandatory: boolean;
  account1Text: string;
  account2Text: string;
  account3Text: string;
  accountDeletion: string;
  privacyEnabled: boolean;
}

/**
 * Everything privacyFlags reads. accountDeletion and its text are both optional, since the text
 * may not have been fetched, and the flag is then an empty string.
 */
interface PrivacySources {
  params: CompanyParameter[];
  lang: string;
  accountPrivacy: PrivacyTexts;
  marketingPrivacy: PrivacyTexts;
  accountDeletion?: { text?: LocalizedText };
}

/** "0" hides a consent, "2" makes it mandatory, anything else shows it as optional. */
export function privacyFlags(sources: PrivacySources): PrivacyFlags {
  // Looks the parameter up again on each call. An absent one equals neither "0" nor "2", so its
  // consent comes out visible and optional.
  const value = (id: number) => getParamValue(id, sources.params);
  const visible = (id: number) => value(id) !== '0';
  const mandatory = (id: number) => value(id) === '2';
  // Uses || rather than ??, so an empty language string falls back to Italian too.
  const lang = sources.lang || 'IT';
  const text = (t: LocalizedText | null | undefined) => localizedText(t, lang);
  const { accountPrivacy: a, marketingPrivacy: m } = sources;
  // Position decides the consent number: the first entry drives marketing1, the second marketing2,
  // the third marketing3. Reordering would attach a parameter to another consent's text.
  const marketing = [
    paramEnum.PrivacyAttivitaMarketingPromoInviti,
    paramEnum.PrivacyAttivitaMarketing,
    paramEnum.PrivacyAnalisiPreferenze,
  ] as const;
  const account = [
    paramEnum.AccountPrivacy1,
    paramEnum.AccountPrivacy2,
    paramEnum.AccountPrivacy3,
  ] as const;
  return {
    marketing1Visible: visible(marketing[0]),
    marketing2Visible: visible(marketing[1]),
    marketing3Visible: visible(marketing[2]),
    marketing1Mandatory: mandatory(marketing[0]),
    marketing2Mandatory: mandatory(marketing[1]),
    marketing3Mandatory: mandatory(marketing[2]),
    marketing1Text: text(m.one),
    marketing2Text: text(m.two),
    marketing3Text: text(m.three),
    account1Visible: visible(account[0]),
    account2Visible: visible(account[1]),
    account3Visible: visible(account[2]),
    account1Mandatory: mandatory(account[0]),
    account2Mandatory: mandatory(account[1]),
    account3Mandatory: mandatory(account[2]),
    account1Text: text(a.one),
    account2Text: text(a.two),
    account3Text: text(a.three),
    accountDeletion: text((sources.accountDeletion ?? {}).text),
    privacyEnabled: value(paramEnum.RichiestaPrivacyRegistrazione) === '1',
  };
}

export function usePrivacy(): PrivacyFlags {
  const params = useAppSelector((state) => state.main.params);
  const lang = useAppSelector((state) => state.main.lang);
  const accountPrivacy = useAppSelector((state) => state.main.accountPrivacy);
  const marketingPrivacy = useAppSelector((state) => state.main.marketingPrivacy);
  const accountDeletion = useAppSelector((state) => state.main.accountDeletion);
  // Selecting the five sources one by one lets the memo hand back the same flags object until one
  // of them changes, so components can depend on its identity.
  return useMemo(
    () => privacyFlags({ params, lang, accountPrivacy, marketingPrivacy, accountDeletion }),
    [params, lang, accountPrivacy, marketingPrivacy, accountDeletion],
  );
}

/**
 * The arguments come as value then number, while the payload names them, so callers must mind the
 * order.
 */
export const setPrivacyValue = (value: boolean, number: number) =>
  ACTION.SET_PRIVACY_VALUE({ number, value });

/** The key of a "n|KEY" result text: the second field. */
export function resultKey(value: unknown): string {
  // "0|APP_MSG_OK|extra" splits into three fields and gives "APP_MSG_OK"; a text without a bar has
  // no second field and gives an empty string, as does anything that is not a string.
  return typeof value === 'string' ? (value.split('|')[1] ?? '') : '';
}

export const sendPrivacyRequest =
  (codiceUtente?: string, showInfo?: boolean): Operation =>
  async (dispatch, getState, { rest }) => {
    try {
      const state = getState();
      // The registration state numbers these answers 4 to 6, but the request sends them as
      // Privacy1 to Privacy3, in that order.
      const { privacy4, privacy5, privacy6 } = state.registration;
      // A refusal is sent as "2", not "0". With privacy4 true and privacy5 false the body holds
      // Privacy1 "1" with "ACCETTO" and Privacy2 "2" with "NONACCETTO". This "2" is unrelated to
      // the one that makes a consent mandatory.
      const consent = (given: boolean) => (given ? '1' : '2');
      const description = (given: boolean) => (given ? 'ACCETTO' : 'NONACCETTO');
      const answer = await rest.post<{ value?: string }>(
        apiPath(state, 'Richiesta/InsertRichiestaPrivacy'),
        {
          CodiceUtente: codiceUtente ?? state.user.user.codiceUtente,
          Privacy1: consent(privacy4),
          Privacy1Desc: description(privacy4),
          Privacy2: consent(privacy5),
          Privacy2Desc: description(privacy5),
          Privacy3: consent(privacy6),
          Privacy3Desc: description(privacy6),
        },
      );
      if (showInfo) dispatch(setInfoMessage({ value: resultKey(answer.data?.value) }));
    } catch (error) {
      logFailure('sendPrivacyRequest', error);
    }
  };

/**
 * The order matters here and in ACCOUNT_PAGES: getPrivacyTexts unpacks the answers by position.
 */
const MARKETING_PAGES = [
  'GestionePrivacy_Privacy1.Text',
  'GestionePrivacy_Privacy2.Text',
  'GestionePrivacy_Privacy3.Text',
];
const ACCOUNT_PAGES = [
  'Guest_Registra_ClausoleGenerali.Text',
  'Guest_Registra_Specifica.Text',
  'Guest_Registra_Privacy.Text',
];

/** Fails to its caller when any of the six texts fails. */
export const getPrivacyTexts =
  (): Operation =>
  async (dispatch, getState, { rest }) => {
    dispatch(ACTION.START_LOADING());
    const state = getState();
    // An empty list is a valid answer and gives null, which privacyFlags accepts; an answer
    // without a list throws.
    const first = async (page: string): Promise<LocalizedText | null> => {
      const answer = await rest.get<{ value?: LocalizedText[] }>(
        apiPath(state, `TipiPagina/GetTipiPagina/${enc(page)}`),
        { background: true },
      );
      const list = valueRecords<LocalizedText>(answer, page);
      if (!list) throw new Error(`${page}: answer without a value list`);
      return list[0] ?? null;
    };
    // The six requests run side by side, and Promise.all keeps the order of the pages whichever
    // answer comes first: marketing texts, then account texts.
    const [m1, m2, m3, a1, a2, a3] = await Promise.all(
      [...MARKETING_PAGES, ...ACCOUNT_PAGES].map(first),
    );
    dispatch(ACTION.STOP_LOADING());
    dispatch(
      ACTION.GET_PRIVACY_TEXTS({
        accountPrivacy: { one: a1, two: a2, three: a3 },
        marketingPrivacy: { one: m1, two: m2, three: m3 },
      }),
    );
  };

export const getAccDeletionText =
  (): Operation =>
  async (dispatch, getState, { rest }) => {
    dispatch(ACTION.START_LOADING());
    // Stays an empty list when the request throws, so the steps after the catch run the same way
    // on both paths.
    let list: unknown = [];
    try {
      const answer = await rest.get<{ value?: unknown }>(
        apiPath(getState(), 'TipiPagina/GetTipiPagina/In_app_account_deletion.text'),
      );
      list = answer.data?.value;
    } catch {
      // Swallowed on purpose: the profile asks again the next time it opens.
    }
    dispatch(ACTION.STOP_LOADING());
    const text = records<LocalizedText>(list, 'getAccDeletionText')[0];
    // Without a record the payload holds an empty object rather than a text of undefined.
    dispatch(ACTION.GET_ACC_DEL_TEXTS({ accountDeletion: text ? { text } : {} }));
  };
