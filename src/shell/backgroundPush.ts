import { logFailure } from '../core/log';
import type { PushMessage } from '../platform/pushOpen';

/** Pushes that arrive in the background are only noted: their id and type, never their body. */
export async function backgroundMessageHandler(message: PushMessage): Promise<void> {
  const type = message.data?.type;
  logFailure('Message handled in the background!', {
    message: `id ${message.messageId ?? '-'}, type ${typeof type === 'string' ? type : '-'}`,
  });
}
