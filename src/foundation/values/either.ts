import { valueEquals } from "../../platform/equality";
import { displayText } from "../display-text";
import { hashAll } from "../hash-code";

/** One of two values: a left (such as a player id) or a right (such as a loaded profile). */
export class Either<L, R> {
  private constructor(
    readonly left: L | null,
    readonly right: R | null,
  ) {}

  static left<L, R = never>(value: L): Either<L, R> {
    return new Either<L, R>(value, null);
  }

  static right<R, L = never>(value: R): Either<L, R> {
    return new Either<L, R>(null, value);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof Either &&
      other.constructor === this.constructor &&
      valueEquals(this.left, other.left) &&
      valueEquals(this.right, other.right)
    );
  }

  hashCode(): number {
    return hashAll(["Either", this.left, this.right]);
  }

  /** The left form whenever a left value is present. */
  toString(): string {
    return this.left !== null && this.left !== undefined
      ? `Either.left(${displayText(this.left)})`
      : `Either.right(${displayText(this.right)})`;
  }
}
