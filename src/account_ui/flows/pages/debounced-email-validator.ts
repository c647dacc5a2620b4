import type { Clock } from "../../../platform/time";
import { FieldValidator } from "../../lifecycle/field-validator";
import { validateEmail } from "../../lifecycle/validate-email";

/**
 * The login e-mail field's display of its `FieldValidator` (`validateEmail`, checked at each
 * edit and again 500 ms after the last): silent before the first edit, while that pause runs
 * and for no value. Each check rebuilds the page. Disposed with its page, so no timer outlives it.
 */
export class DebouncedEmailValidator {
  private edited = false;
  private readonly field: FieldValidator;

  constructor(clock: Clock, rebuild: () => void) {
    this.field = new FieldValidator(validateEmail, clock, () => rebuild());
  }

  /** An edit of the field: checked now and after the pause. */
  changed(text: string): void {
    this.edited = true;
    this.field.changed(text);
  }

  /** Shows the check of the value as it is now, without a pause (the first frame's check). */
  validateNow(text: string): void {
    this.edited = true;
    this.field.validateNow(text);
  }

  /** The error key to show under the field now, or none. */
  errorFor(value: string | null): string | null {
    if (!this.edited || this.field.isPending || value === null) return null;
    return this.field.validate(value);
  }

  dispose(): void {
    this.field.dispose();
  }
}
