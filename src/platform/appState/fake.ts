import type { AppPhase, ApplicationState } from './types';

/** The application's state set by the test; subscribers hear every change. */
export class FakeApplicationState implements ApplicationState {
  private readonly listeners = new Set<(phase: AppPhase) => void>();

  constructor(private phase: AppPhase = 'foreground') {}

  /** Reports `phase`, also when the app is in it already. */
  set(phase: AppPhase): void {
    this.phase = phase;
    for (const listener of this.listeners) listener(phase);
  }

  current(): AppPhase {
    return this.phase;
  }

  subscribe(listener: (phase: AppPhase) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}
