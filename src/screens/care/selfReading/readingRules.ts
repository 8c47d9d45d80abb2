import * as yup from 'yup';

import type { RegisterValue } from '../../../core/records';
import type { Translator } from '../../../core/translate';
import type { Register, RegisterInputs } from './reading';

// Digits alone: "1e3", " 12", "0x1A" or "+5" read as whole numbers to a number parser but
// would reach the back-end as typed.
const WHOLE_NUMBER = /^\d+$/;

const DEFAULT_MAX_LENGTH = 12;

/** At most this many characters per register; 12 when the meter's digits are not known. */
export const registerMaxLength = (maxLength: number | null | undefined): number =>
  typeof maxLength === 'number' && maxLength > 0 ? maxLength : DEFAULT_MAX_LENGTH;

/** Each register's show flag and last reading among the form's inputs. */
export const REGISTER_INPUTS: Record<Register, [keyof RegisterInputs, keyof RegisterInputs]> = {
  readingGAS: ['gas', 'lastGas'],
  readingF1: ['f1', 'lastF1'],
  readingF2: ['f2', 'lastF2'],
  readingF3: ['f3', 'lastF3'],
  readingERF1: ['er1', 'lastERF1'],
  readingERF2: ['er2', 'lastERF2'],
  readingERF3: ['er3', 'lastERF3'],
  readingPF1: ['p1', 'lastPF1'],
  readingPF2: ['p2', 'lastPF2'],
  readingPF3: ['p3', 'lastPF3'],
  readingCorrettore: ['correttore', 'lastCorrettore'],
};

const lastReading = (value: unknown): number | undefined => {
  if (value === null || value === undefined || value === '') return undefined;
  const number = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(number) ? number : undefined;
};

/** The message of the first rule a shown register breaks, or none. */
function registerMessage(
  t: Translator,
  text: string | undefined,
  last: RegisterValue | undefined,
): string | undefined {
  const typed = text ?? '';
  if (typed === '') return t('APP_LBL_MANDATORY_FIELD', 'Campo obbligatorio');
  // Not a number and not a whole number read alike: anything but digits.
  if (!WHOLE_NUMBER.test(typed)) return t('APP_LBL_INVALID_VALUE', 'Valore non ammesso');
  const previous = lastReading(last);
  if (previous !== undefined && Number(typed) < previous) {
    return t(
      'APP_LBL_METER_READING_CAN_BE_LESS_THAN_OLD_ONE',
      'La lettura non può essere minore di quella precedente',
    );
  }
  return undefined;
}

/**
 * The rules of the shown registers, built from the inputs in force. The date needs none: a
 * send without a picked one dates the reading now.
 */
export function readingSchema(t: Translator, inputs: RegisterInputs) {
  const registers = Object.fromEntries(
    (Object.keys(REGISTER_INPUTS) as Register[]).map((name) => {
      const [flag, last] = REGISTER_INPUTS[name];
      // A hidden register is never checked: it goes as "" whatever it holds.
      if (!inputs[flag]) return [name, yup.mixed()];
      return [
        name,
        yup.string().test('register', '', (value, context) => {
          const message = registerMessage(t, value, inputs[last] as RegisterValue | undefined);
          return message === undefined || context.createError({ message });
        }),
      ];
    }),
  );
  return yup.object(registers);
}
