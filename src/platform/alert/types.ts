/** The two buttons of a confirmation: the one that goes ahead, and the one that does nothing. */
export interface ConfirmButtons {
  confirm: string;
  cancel: string;
}

export interface ConfirmOptions {
  /** Whether a tap outside closes it as the cancel button would; true when not given. */
  dismissable?: boolean;
}

/** The system's alert dialog. */
export interface SystemAlert {
  /** A title, a message and one "OK" button that only closes it; can't be dismissed by tapping outside. */
  show(title: string, message: string): void;
  /**
   * A title, a message and two buttons; resolves true for the confirm button, false for the
   * cancel one or, unless `dismissable` is false, a tap outside the alert (Android).
   */
  confirm(
    title: string,
    message: string,
    buttons: ConfirmButtons,
    options?: ConfirmOptions,
  ): Promise<boolean>;
}
