import { Tween } from "../../platform/animation";

/**
 * The extent a box shows while it follows its child's measured extent: the first measurement
 * is taken as it is, and each different one tweens from wherever the box stands at that
 * moment, so a change in the middle of a run turns back without a jump.
 */
export class FollowedExtent {
  private tween: Tween<number> | null = null;

  /** The extent at progress `t` of the running tween (its end once it has run); 0 before any measurement. */
  shownAt(t: number): number {
    return this.tween?.transform(t) ?? 0;
  }

  /**
   * Takes a new measurement while the running tween stands at progress `t` (1 at rest); true
   * when the box must run a new tween to it from the start.
   */
  retarget(extent: number, t: number): boolean {
    if (this.tween === null) {
      this.tween = new Tween(extent, extent);
      return false;
    }
    if (extent === this.tween.end) return false;
    this.tween = new Tween(this.tween.transform(t), extent);
    return true;
  }
}
