/** Where an animation stands: at its start, running forward or back, or at its end. */
export type AnimationStatus = "dismissed" | "forward" | "reverse" | "completed";

export type AnimationListener = () => void;
export type AnimationStatusListener = (status: AnimationStatus) => void;

/** A value that changes over time, with listeners for its value and for its status. */
export interface Animation<T> {
  readonly value: T;
  readonly status: AnimationStatus;
  addListener(listener: AnimationListener): void;
  removeListener(listener: AnimationListener): void;
  addStatusListener(listener: AnimationStatusListener): void;
  removeStatusListener(listener: AnimationStatusListener): void;
}

export function isAnimationRunning(status: AnimationStatus): boolean {
  return status === "forward" || status === "reverse";
}

export function isAnimationSettled(status: AnimationStatus): boolean {
  return status === "completed" || status === "dismissed";
}

/**
 * Listener bookkeeping for animations. Listeners added or removed while notifying take effect
 * from the next notification; a throwing listener does not stop the others.
 */
export class AnimationListeners {
  private listeners: AnimationListener[] = [];
  private statusListeners: AnimationStatusListener[] = [];

  get hasListeners(): boolean {
    return this.listeners.length > 0 || this.statusListeners.length > 0;
  }

  addListener(listener: AnimationListener): void {
    this.listeners = [...this.listeners, listener];
  }

  removeListener(listener: AnimationListener): void {
    const i = this.listeners.indexOf(listener);
    if (i >= 0) this.listeners = [...this.listeners.slice(0, i), ...this.listeners.slice(i + 1)];
  }

  addStatusListener(listener: AnimationStatusListener): void {
    this.statusListeners = [...this.statusListeners, listener];
  }

  removeStatusListener(listener: AnimationStatusListener): void {
    const i = this.statusListeners.indexOf(listener);
    if (i >= 0)
      this.statusListeners = [...this.statusListeners.slice(0, i), ...this.statusListeners.slice(i + 1)];
  }

  clear(): void {
    this.listeners = [];
    this.statusListeners = [];
  }

  notifyListeners(): void {
    notifyAll(this.listeners, (l) => l());
  }

  notifyStatusListeners(status: AnimationStatus): void {
    notifyAll(this.statusListeners, (l) => l(status));
  }
}

function notifyAll<L>(listeners: readonly L[], call: (listener: L) => void): void {
  let failure: { error: unknown } | null = null;
  for (const listener of listeners) {
    try {
      call(listener);
    } catch (error) {
      failure ??= { error };
    }
  }
  if (failure) throw failure.error;
}
