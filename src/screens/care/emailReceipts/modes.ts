import type { EmailDeliveryMode } from '../../../operations/submissions';

/** Which delivery buttons a company offers, by its parameter 474. */
export interface ModeSwitches {
  showEmailOnly: boolean;
  showEmailAndMail: boolean;
  showDisableEmail: boolean;
}

/** "1": e-mail only; "2": and switching it off; "3": and e-mail with post; else all three. */
export function modeSwitches(param474: string): ModeSwitches {
  return {
    showEmailOnly: true,
    showEmailAndMail: param474 !== '1' && param474 !== '2',
    showDisableEmail: param474 !== '1' && param474 !== '3',
  };
}

/** The buttons shown, in order; switching off only what goes by e-mail now. */
export function offeredModes(switches: ModeSwitches, servizioMail: boolean): EmailDeliveryMode[] {
  const modes: EmailDeliveryMode[] = [];
  if (switches.showEmailOnly) modes.push('emailOnly');
  if (switches.showEmailAndMail) modes.push('emailAndOrdinaryMail');
  if (switches.showDisableEmail && servizioMail) modes.push('disableEmail');
  return modes;
}
