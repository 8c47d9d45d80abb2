/** A system alert with one "OK" button that only closes it. */
export function showAlert(title: string, message: string): void {
  // The browser's own alert is the system dialog there; it can't be dismissed by a click outside.
  if (typeof window !== 'undefined' && typeof window.alert === 'function') {
    window.alert(`${title}\n\n${message}`);
  }
}
