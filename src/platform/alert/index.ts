import type { SystemAlert } from './types';

export type { ConfirmButtons, ConfirmOptions, SystemAlert } from './types';

const hasWindow = () => typeof window !== 'undefined';

export const systemAlert: SystemAlert = {
  show: (title, message) => {
    // The browser's own alert is the system dialog there; it can't be dismissed by a click outside.
    if (hasWindow() && typeof window.alert === 'function') {
      window.alert(`${title}\n\n${message}`);
    }
  },
  // The browser's confirm has its own two buttons ("OK" and "Cancel"); their labels are its own.
  confirm: async (title, message) =>
    hasWindow() && typeof window.confirm === 'function'
      ? window.confirm(`${title}\n\n${message}`)
      : false,
};
