import type { ConfirmButtons, ConfirmOptions, SystemAlert } from './types';

/** Notes every alert shown, in order; a confirmation is answered with `confirmAnswer`. */
export class FakeAlert implements SystemAlert {
  readonly shown: {
    title: string;
    message: string;
    buttons?: ConfirmButtons;
    options?: ConfirmOptions;
  }[] = [];
  /** What the next confirmations answer: true for the confirm button, false for cancel. */
  confirmAnswer = false;

  show(title: string, message: string): void {
    this.shown.push({ title, message });
  }

  async confirm(
    title: string,
    message: string,
    buttons: ConfirmButtons,
    options?: ConfirmOptions,
  ): Promise<boolean> {
    this.shown.push({ title, message, buttons: { ...buttons }, options });
    return this.confirmAnswer;
  }

  get titles(): string[] {
    return this.shown.map(({ title }) => title);
  }
}
