import { logFailure } from '../core/log';
import type { Push } from '../platform/push';
import type { PushMessage, PushOpen } from '../platform/pushOpen';

/** Pushes that arrive in the background are only noted: their id and type, never their body. */
export async function backgroundMessageHandler(message: PushMessage): Promise<void> {
  const type = message.data?.type;
  logFailure('Message handled in the background!', {
    message: `id ${message.messageId ?? '-'}, type ${typeof type === 'string' ? type : '-'}`,
  });
}

/** Run once at process start: binds the background handler, or notes that push is off. */
export function bindBackgroundPush({ push, pushOpen }: { push: Push; pushOpen: PushOpen }): void {
  if (!push.enabled) {
    logFailure('Push messaging', { message: 'off, this build has no push configuration' });
    return;
  }
  pushOpen.setBackgroundHandler(backgroundMessageHandler);
}
