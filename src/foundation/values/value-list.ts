/*
 * Wraps a sequence so that it compares, hashes and prints by its elements.
 */
import { valueEquals } from "../../platform/equality";
import { displayText } from "../display-text";
import { hashAll } from "../hash-code";

/** A list that compares element by element, in order. */
export class ValueList<T> implements Iterable<T> {
  readonly items: readonly T[];

  constructor(items: Iterable<T>) {
    // The spread takes a copy, so later changes to the caller's array don't reach the list; the
    // freeze is shallow, and the elements stay mutable.
    this.items = Object.freeze([...items]);
  }

  get length(): number {
    return this.items.length;
  }

  [Symbol.iterator](): Iterator<T> {
    return this.items[Symbol.iterator]();
  }

  equals(other: unknown): boolean {
    return other instanceof ValueList && valueEquals(this.items, other.items);
  }

  hashCode(): number {
    return hashAll(this.items);
  }

  toString(): string {
    return displayText(this.items);
  }
}
