import type { Animation, AnimationStatus } from "./animation";
import type { Curve } from "./curves";
import { DerivedAnimation } from "./derived-animation";

/**
 * The parent's value through a curve. With a `reverseCurve`, a run that started in reverse
 * uses that curve until the parent settles again.
 */
export class CurvedAnimation extends DerivedAnimation<number> {
  readonly curve: Curve;
  readonly reverseCurve: Curve | null;
  private curveDirection: AnimationStatus | null = null;

  constructor(options: { parent: Animation<number>; curve: Curve; reverseCurve?: Curve | null }) {
    super(options.parent);
    this.curve = options.curve;
    this.reverseCurve = options.reverseCurve ?? null;
  }

  get value(): number {
    const t = this.parent.value;
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    const direction = this.curveDirection ?? this.parent.status;
    const curve = direction === "reverse" && this.reverseCurve ? this.reverseCurve : this.curve;
    return curve.transform(t);
  }

  protected override parentStatusChanged(status: AnimationStatus): void {
    if (status === "dismissed" || status === "completed") this.curveDirection = null;
    else this.curveDirection ??= status;
  }
}

/** Runs the parent backwards: 1 − value, with forward and reverse (and the two ends) swapped. */
export class ReverseAnimation extends DerivedAnimation<number> {
  constructor(parent: Animation<number>) {
    super(parent);
  }

  get value(): number {
    return 1 - this.parent.value;
  }

  override get status(): AnimationStatus {
    return this.mapStatus(this.parent.status);
  }

  protected override mapStatus(status: AnimationStatus): AnimationStatus {
    switch (status) {
      case "forward":
        return "reverse";
      case "reverse":
        return "forward";
      case "completed":
        return "dismissed";
      case "dismissed":
        return "completed";
    }
  }
}
