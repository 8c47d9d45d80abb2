/** The two buttons of a confirmation: the one that goes ahead, and the one that does nothing. */
export interface ConfirmButtons {
  confirm: string;
  cancel: string;
}

/** The system's alert dialog. */
export interface SystemAlert {
  /** A title, a message and one "OK" button that only closes it; can't be dismissed by tapping outside. */
  show(title: string, message: string): void;
  /**
   * A title, a message and two buttons; resolves true for the confirm button, false for the
   * cancel one or a tap outside the alert.
   */
  confirm(title: string, message: string, buttons: ConfirmButtons): Promise<boolean>;
}
