type Listener = () => void;

/**
 * Lets one asynchronous tap action run at a time: while `busy`, wrapped actions do nothing.
 * Surfaces that share a guard (a {@link TapGuardScope}) all ignore taps while any of them runs.
 */
export class TapGuard {
  private isBusy = false;
  private readonly listeners = new Set<Listener>();

  get busy(): boolean {
    return this.isBusy;
  }

  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The action guarded: ignored while busy; `busy` clears also when it throws (the error passes on). */
  wrap(action: () => Promise<unknown> | unknown): () => Promise<void> {
    return async () => {
      if (this.isBusy) return;
      this.setBusy(true);
      try {
        await action();
      } finally {
        this.setBusy(false);
      }
    };
  }

  private setBusy(value: boolean): void {
    if (this.isBusy === value) return;
    this.isBusy = value;
    for (const listener of [...this.listeners]) listener();
  }
}
