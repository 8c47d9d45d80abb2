import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import type { AppStore } from '../core/store';
import type { SubmissionOutcome } from '../operations/submissions';

/** A modal form that closes as it sends, and what it shows. */
export interface SendingModal<V> {
  visible: boolean;
  /** What was typed before a send that got no answer; none for a new form. */
  draft: V | undefined;
  /**
   * A new key at every opening, so that each starts a new form while the closing one keeps
   * its content as it fades.
   */
  formKey: number;
  /** Opens a new form. */
  open: () => void;
  /** Closes without sending; the draft is dropped. */
  close: () => void;
  /** Closes and sends; a send that gets no answer brings the form back with these values. */
  submit: (values: V) => void;
}

const useAppStore = useStore.withTypes<AppStore>();

/**
 * The form comes back only once the error dialog has been closed: a window opened later would
 * cover the dialog on a phone, hiding why the form is there again.
 */
export function useSendingModal<V>(
  send: (values: V) => Promise<SubmissionOutcome>,
): SendingModal<V> {
  const store = useAppStore();
  const [state, setState] = useState<Pick<SendingModal<V>, 'visible' | 'draft' | 'formKey'>>({
    visible: false,
    draft: undefined,
    formKey: 0,
  });
  const stopWaiting = useRef<(() => void) | undefined>(undefined);
  // A send may end after the screen has gone: nothing is brought back then.
  const mounted = useRef(true);

  const show = useCallback((visible: boolean, draft?: V) => {
    stopWaiting.current?.();
    stopWaiting.current = undefined;
    setState((now) => ({
      visible,
      draft,
      formKey: visible ? now.formKey + 1 : now.formKey,
    }));
  }, []);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      stopWaiting.current?.();
      stopWaiting.current = undefined;
    };
  }, []);

  const bringBack = useCallback(
    (draft: V) => {
      if (!mounted.current) return;
      const errorHeld = () => store.getState().common.error !== false;
      if (!errorHeld()) return show(true, draft);
      stopWaiting.current?.();
      const unsubscribe = store.subscribe(() => {
        if (!errorHeld()) show(true, draft);
      });
      stopWaiting.current = unsubscribe;
    },
    [show, store],
  );

  const open = useCallback(() => show(true), [show]);
  const close = useCallback(() => show(false), [show]);
  const submit = useCallback(
    (values: V) => {
      show(false);
      void send(values).then((outcome) => {
        if (outcome === 'unanswered') bringBack(values);
      });
    },
    [bringBack, send, show],
  );

  return { ...state, open, close, submit };
}
