import type { Clock, TimerHandle } from "../../platform/time";

/** Validation runs again this long after the last change. */
export const REVALIDATE_AFTER_MS = 500;

/**
 * A form field's validation: each change is checked at once and again 500 ms after the last
 * change (a newer change cancels the pending check). `onResult` gets the error key, or none.
 */
export class FieldValidator {
  private pending: TimerHandle | null = null;

  constructor(
    readonly validate: (text: string) => string | null,
    private readonly clock: Clock,
    private readonly onResult: (errorKey: string | null) => void,
  ) {}

  /** A check 500 ms after the last change is still to come. */
  get isPending(): boolean {
    return this.pending !== null;
  }

  changed(text: string): void {
    this.pending?.cancel();
    this.pending = this.clock.setTimeout(() => {
      this.pending = null;
      this.onResult(this.validate(text));
    }, REVALIDATE_AFTER_MS);
    this.onResult(this.validate(text));
  }

  /** Checks the text now and drops the pending check. */
  validateNow(text: string): void {
    this.pending?.cancel();
    this.pending = null;
    this.onResult(this.validate(text));
  }

  dispose(): void {
    this.pending?.cancel();
    this.pending = null;
  }
}
