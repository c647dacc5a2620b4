import { valueEquals } from "../../platform/equality";
import { displayText } from "../display-text";
import { hashAll } from "../hash-code";

/** A value that may be none, as a value of its own (so "none" can be told from "not given"). */
export class OptionalValue<T> {
  private constructor(readonly value: T | null) {}

  static some<T>(value: T): OptionalValue<T> {
    return new OptionalValue(value);
  }

  static none<T = never>(): OptionalValue<T> {
    return new OptionalValue<T>(null);
  }

  static of<T>(value: T | null | undefined): OptionalValue<T> {
    return new OptionalValue<T>(value ?? null);
  }

  get isPresent(): boolean {
    return this.value !== null;
  }

  /** A present value mapped through fn; none stays none. */
  map<R>(fn: (value: T) => R): OptionalValue<R> {
    return this.value === null ? OptionalValue.none() : OptionalValue.of(fn(this.value));
  }

  equals(other: unknown): boolean {
    return (
      other instanceof OptionalValue &&
      other.constructor === this.constructor &&
      valueEquals(this.value, other.value)
    );
  }

  hashCode(): number {
    return hashAll(["OptionalValue", this.value]);
  }

  toString(): string {
    return this.value === null ? "Optional.none" : `Optional.some(${displayText(this.value)})`;
  }
}
