import type { SystemAlert } from './types';

/** Notes every alert shown, in order. */
export class FakeAlert implements SystemAlert {
  readonly shown: { title: string; message: string }[] = [];

  show(title: string, message: string): void {
    this.shown.push({ title, message });
  }

  get titles(): string[] {
    return this.shown.map(({ title }) => title);
  }
}
