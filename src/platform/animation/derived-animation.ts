import {
  AnimationListeners,
  type Animation,
  type AnimationListener,
  type AnimationStatus,
  type AnimationStatusListener,
} from "./animation";

/**
 * An animation computed from a parent: subscribes to the parent only while it has listeners
 * of its own. @internal base of the curved, reversed and tweened animations.
 */
export abstract class DerivedAnimation<T> implements Animation<T> {
  private readonly listeners = new AnimationListeners();
  private attached = false;

  protected constructor(readonly parent: Animation<number>) {}

  abstract get value(): T;

  get status(): AnimationStatus {
    return this.parent.status;
  }

  addListener(listener: AnimationListener): void {
    this.listeners.addListener(listener);
    this.attach();
  }
  removeListener(listener: AnimationListener): void {
    this.listeners.removeListener(listener);
    this.detachIfUnused();
  }
  addStatusListener(listener: AnimationStatusListener): void {
    this.listeners.addStatusListener(listener);
    this.attach();
  }
  removeStatusListener(listener: AnimationStatusListener): void {
    this.listeners.removeStatusListener(listener);
    this.detachIfUnused();
  }

  /** Maps a status of the parent to this animation's status. */
  protected mapStatus(status: AnimationStatus): AnimationStatus {
    return status;
  }

  /** Called with each status change of the parent before listeners hear of it. */
  protected parentStatusChanged(_status: AnimationStatus): void {}

  private attach(): void {
    if (this.attached) return;
    this.attached = true;
    this.parent.addListener(this.onParentValue);
    this.parent.addStatusListener(this.onParentStatus);
  }

  private detachIfUnused(): void {
    if (!this.attached || this.listeners.hasListeners) return;
    this.attached = false;
    this.parent.removeListener(this.onParentValue);
    this.parent.removeStatusListener(this.onParentStatus);
  }

  private readonly onParentValue = (): void => this.listeners.notifyListeners();
  private readonly onParentStatus = (status: AnimationStatus): void => {
    this.parentStatusChanged(status);
    this.listeners.notifyStatusListeners(this.mapStatus(status));
  };
}
