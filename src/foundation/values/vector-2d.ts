/*
 * Compares and hashes a pair of coordinates by value.
 */
import { hashOf } from "../hash-code";

/** A 2-D vector of two doubles. */
export class Vector2D {
  constructor(
    readonly x: number,
    readonly y: number,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof Vector2D &&
      other.constructor === this.constructor &&
      other.x === this.x &&
      other.y === this.y
    );
  }

  hashCode(): number {
    // XOR ignores order, so (1, 2) and (2, 1) share a hash; `equals` still tells them apart.
    return hashOf(this.x) ^ hashOf(this.y);
  }

  toString(): string {
    return `(${this.x}, ${this.y})`;
  }
}
