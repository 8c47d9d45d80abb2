import type { UserRecord } from '../../../core/records';
import type { Translator } from '../../../core/translate';
import type { PrivacyFlags } from '../../../operations/consents';
import type { LabelledRow } from '../../billing/shared/LabelledRows';
import { residenceAddress } from '../userDetails/UserDetailsCard';

const NO_VALUE = '-';
// An absent value is shown as an empty one.
const shown = (value: unknown): string =>
  typeof value === 'string' && value !== '' ? value : NO_VALUE;

/** User name and e-mail for everyone; mobile and residence for customers only. */
export function profileRows(
  record: UserRecord,
  username: string,
  isAdmin: boolean,
  t: Translator,
): LabelledRow[] {
  const row = (id: string, value: string): LabelledRow => ({ id, label: t(id), value });
  return [
    row('APP_LBL_Username', shown(username)),
    row('APP_LBL_IndirizzoEmail', shown(record.emailRegistrazione)),
    ...(isAdmin
      ? []
      : [
          row('APP_LBL_Cellulare', shown(record.cellulare)),
          row('APP_LBL_Indirizzo', residenceAddress(record)),
        ]),
  ];
}

/** The ticks of the three marketing consents, seeded from the record's "1" (given). */
export const seededTicks = (record: UserRecord): [boolean, boolean, boolean] => [
  record.privacy1 === '1',
  record.privacy2 === '1',
  record.privacy3 === '1',
];

/** The account may be deleted unless a mandatory marketing consent is left unticked. */
export function deletionAllowed(
  flags: PrivacyFlags,
  ticks: readonly [boolean, boolean, boolean],
): boolean {
  const mandatory = [
    flags.marketing1Mandatory,
    flags.marketing2Mandatory,
    flags.marketing3Mandatory,
  ];
  return mandatory.every((needed, index) => !needed || ticks[index]);
}

/** The consent button shows for customers while any marketing consent is shown. */
export const consentsOffered = (flags: PrivacyFlags, isAdmin: boolean): boolean =>
  !isAdmin && (flags.marketing1Visible || flags.marketing2Visible || flags.marketing3Visible);
