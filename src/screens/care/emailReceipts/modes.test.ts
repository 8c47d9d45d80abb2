/*
 * Follows the parameter from its raw text to the list of buttons: each row is turned into switches
 * once, and the same switches are read with e-mail delivery on and then off. `toEqual` compares
 * the order of the buttons too.
 */
import { modeSwitches, offeredModes } from './modes';

const ALL = ['emailOnly', 'emailAndOrdinaryMail', 'disableEmail'];

describe('the delivery modes a company offers', () => {
  // The value of parameter 474 ("" when the company lacks it), with and without `servizioMail`.
  test.each<[string, string[], string[]]>([
    ['1', ['emailOnly'], ['emailOnly']],
    ['2', ['emailOnly', 'disableEmail'], ['emailOnly']],
    ['3', ['emailOnly', 'emailAndOrdinaryMail'], ['emailOnly', 'emailAndOrdinaryMail']],
    ['0', ALL, ['emailOnly', 'emailAndOrdinaryMail']],
    ['', ALL, ['emailOnly', 'emailAndOrdinaryMail']],
  ])('474 %p: %p by e-mail now, %p otherwise', (param, byMail, notByMail) => {
    const switches = modeSwitches(param);
    expect(offeredModes(switches, true)).toEqual(byMail);
    expect(offeredModes(switches, false)).toEqual(notByMail);
  });
});
