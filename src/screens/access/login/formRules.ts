import * as yup from 'yup';

import type { Translator } from '../../../core/translate';
import { mandatoryMessage } from './mandatory';

export { mandatoryMessage };

/** A text the user must give; an empty one shows the mandatory message alone. */
export const requiredText = (t: Translator) => yup.string().required(mandatoryMessage(t));

/** A submit from a modal: the modal closes at once, the request goes 500 ms later. */
export const MODAL_DISPATCH_DELAY_MS = 500;

/** Runs the request once the modal has gone; the timer outlives the screen on purpose. */
export function afterModalCloses(send: () => unknown): void {
  setTimeout(() => {
    void send();
  }, MODAL_DISPATCH_DELAY_MS);
}
