/*
 * Gives listeners one lasting place to register while the animation behind them is swapped. Reads
 * go straight to the current parent, and two handlers relay its notifications to the proxy's own
 * listeners. Unlike `DerivedAnimation`, it subscribes as soon as a parent is set, even with no
 * listeners, so replacing the parent or setting null is what ends that subscription.
 */
import {
  AnimationListeners,
  type Animation,
  type AnimationListener,
  type AnimationStatus,
  type AnimationStatusListener,
} from "./animation";

/**
 * Follows whichever animation is its `parent`; with no parent it holds the value and status
 * it last had. Changing the parent notifies when the value or status differs.
 */
export class ProxyAnimation implements Animation<number> {
  private readonly listeners = new AnimationListeners();
  private current: Animation<number> | null;
  private heldValue: number;
  private heldStatus: AnimationStatus;

  constructor(parent: Animation<number> | null = null) {
    this.current = null;
    // Seeded from the parent so that the setter below finds no change; a null parent makes the
    // setter return early, leaving 0 and "dismissed".
    this.heldValue = parent?.value ?? 0;
    this.heldStatus = parent?.status ?? "dismissed";
    this.parent = parent;
  }

  get parent(): Animation<number> | null {
    return this.current;
  }

  set parent(parent: Animation<number> | null) {
    if (parent === this.current) return;
    const oldValue = this.value;
    const oldStatus = this.status;
    if (this.current) {
      this.current.removeListener(this.onParentValue);
      this.current.removeStatusListener(this.onParentStatus);
      // Copied before `current` is replaced, so going from a parent at 0.4 to null still reads 0.4
      // and notifies nobody.
      this.heldValue = this.current.value;
      this.heldStatus = this.current.status;
    }
    this.current = parent;
    if (parent) {
      parent.addListener(this.onParentValue);
      parent.addStatusListener(this.onParentStatus);
    }
    // Swapping a "forward" parent at 0.3 for a "forward" one at 0.8 calls the value listeners once
    // and the status listeners not at all.
    if (this.value !== oldValue) this.listeners.notifyListeners();
    if (this.status !== oldStatus) this.listeners.notifyStatusListeners(this.status);
  }

  get value(): number {
    return this.current ? this.current.value : this.heldValue;
  }

  get status(): AnimationStatus {
    return this.current ? this.current.status : this.heldStatus;
  }

  addListener(listener: AnimationListener): void {
    this.listeners.addListener(listener);
  }
  removeListener(listener: AnimationListener): void {
    this.listeners.removeListener(listener);
  }
  addStatusListener(listener: AnimationStatusListener): void {
    this.listeners.addStatusListener(listener);
  }
  removeStatusListener(listener: AnimationStatusListener): void {
    this.listeners.removeStatusListener(listener);
  }

  toString(): string {
    return this.current
      ? `ProxyAnimation(${String(this.current)})`
      : `ProxyAnimation(held ${this.heldValue})`;
  }

  /**
   * Arrow fields keep one function identity per proxy, so the setter removes exactly what it
   * added.
   */
  private readonly onParentValue = (): void => this.listeners.notifyListeners();
  private readonly onParentStatus = (status: AnimationStatus): void =>
    this.listeners.notifyStatusListeners(status);
}
