/*
 * Gives success and failure a class each, with value equality, hash and text, joined in one union
 * that callers tell apart by `isOk`.
 */
import { valueEquals } from "../../platform/equality";
import { displayText } from "../display-text";
import { hashAll } from "../hash-code";

/** A successful result. */
export class Ok<T> {
  /**
   * The literal type `true` here, against `false` in Err, lets a check of `isOk` narrow a Result.
   */
  readonly isOk = true;
  constructor(readonly value: T) {}

  equals(other: unknown): boolean {
    return (
      other instanceof Ok && other.constructor === this.constructor && valueEquals(this.value, other.value)
    );
  }

  hashCode(): number {
    // The tag goes into the hash, so that Ok(3) and Err(3) hash apart.
    return hashAll(["Ok", this.value]);
  }

  toString(): string {
    return `Ok( ${displayText(this.value)} )`;
  }
}

/** A failed result. */
export class Err<E> {
  readonly isOk = false;
  constructor(readonly error: E) {}

  equals(other: unknown): boolean {
    return (
      other instanceof Err && other.constructor === this.constructor && valueEquals(this.error, other.error)
    );
  }

  hashCode(): number {
    return hashAll(["Err", this.error]);
  }

  toString(): string {
    return `Err( ${displayText(this.error)} )`;
  }
}

export type Result<T, E> = Ok<T> | Err<E>;
