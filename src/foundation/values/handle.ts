import { hashAll } from "../hash-code";

/**
 * A player handle as a value: equal to a handle of exactly the same class whose text is the
 * same ignoring letter case. The account side and the social side each subclass it, and
 * handles of the two classes are never equal.
 */
export class Handle {
  constructor(readonly text: string) {}

  equals(other: unknown): boolean {
    return (
      other instanceof Handle &&
      other.constructor === this.constructor &&
      other.text.toLowerCase() === this.text.toLowerCase()
    );
  }

  hashCode(): number {
    return hashAll([this.constructor.name, this.text.toLowerCase()]);
  }

  toString(): string {
    return this.text;
  }
}
