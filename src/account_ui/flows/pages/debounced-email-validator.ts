import type { Clock, TimerHandle } from "../../../platform/time";
import { REVALIDATE_AFTER_MS } from "../../lifecycle/field-validator";
import { validateEmail } from "../../lifecycle/validate-email";

/**
 * The login e-mail field's check, shown only once the player has paused: silent before the
 * first edit, while the 500 ms after an edit run and for no value; then `validateEmail`. Each
 * edit rebuilds at once and again when its pause is over. Disposed with its page, so no timer
 * outlives it.
 */
export class DebouncedEmailValidator {
  private edited = false;
  private pending: TimerHandle | null = null;

  constructor(
    private readonly clock: Clock,
    private readonly rebuild: () => void,
  ) {}

  /** An edit of the field: rebuild now and after the pause. */
  changed(): void {
    this.edited = true;
    this.pending?.cancel();
    this.pending = this.clock.setTimeout(() => {
      this.pending = null;
      this.rebuild();
    }, REVALIDATE_AFTER_MS);
    this.rebuild();
  }

  /** Shows the check of the value as it is now, without a pause (the first frame's check). */
  validateNow(): void {
    this.edited = true;
    this.pending?.cancel();
    this.pending = null;
    this.rebuild();
  }

  /** The error key to show under the field now, or none. */
  errorFor(value: string | null): string | null {
    if (!this.edited || this.pending !== null || value === null) return null;
    return validateEmail(value);
  }

  dispose(): void {
    this.pending?.cancel();
    this.pending = null;
  }
}
