import { valueEquals } from "../platform/equality";
import { hashAll, type ValueHashable } from "./hash-code";

/**
 * Base of the immutable data classes: equality and hash code run over one ordered list of
 * fields, and two values are equal only when they are of exactly the same class. A subclass
 * extends its base's list (base fields first) unless it says otherwise.
 */
export abstract class DataClass implements ValueHashable {
  /** The fields that take part in equality and the hash code, in order. */
  protected abstract equalityFields(): readonly unknown[];

  equals(other: unknown): boolean {
    if (other === this) return true;
    return (
      other instanceof DataClass &&
      other.constructor === this.constructor &&
      valueEquals(this.equalityFields(), other.equalityFields())
    );
  }

  hashCode(): number {
    return hashAll(this.equalityFields());
  }
}
