import type { Navigator } from "./navigator";

/** A handle on a navigator that a view builds: `currentState` while the view is mounted, else null. */
export class NavigatorKey {
  private state: Navigator | null = null;

  constructor(readonly debugLabel?: string) {}

  get currentState(): Navigator | null {
    return this.state;
  }

  /** @internal */
  attach(navigator: Navigator): void {
    this.state = navigator;
  }

  /** @internal */
  detach(navigator: Navigator): void {
    if (this.state === navigator) this.state = null;
  }

  toString(): string {
    return `NavigatorKey(${this.debugLabel ?? ""})`;
  }
}
