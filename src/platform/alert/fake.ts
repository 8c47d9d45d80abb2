import type { ConfirmButtons, SystemAlert } from './types';

/** Notes every alert shown, in order; a confirmation is answered with `confirmAnswer`. */
export class FakeAlert implements SystemAlert {
  readonly shown: { title: string; message: string; buttons?: ConfirmButtons }[] = [];
  /** What the next confirmations answer: true for the confirm button, false for cancel. */
  confirmAnswer = false;

  show(title: string, message: string): void {
    this.shown.push({ title, message });
  }

  async confirm(title: string, message: string, buttons: ConfirmButtons): Promise<boolean> {
    this.shown.push({ title, message, buttons: { ...buttons } });
    return this.confirmAnswer;
  }

  get titles(): string[] {
    return this.shown.map(({ title }) => title);
  }
}
