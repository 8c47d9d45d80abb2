/** The system's alert dialog: a title, a message and one "OK" button that only closes it. */
export interface SystemAlert {
  /** Can't be dismissed by tapping outside it. */
  show(title: string, message: string): void;
}
