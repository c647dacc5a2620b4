/** Distances from the four edges in logical pixels. */
export class EdgeInsets {
  static readonly zero = new EdgeInsets(0, 0, 0, 0);

  constructor(
    readonly top: number,
    readonly right: number,
    readonly bottom: number,
    readonly left: number,
  ) {}

  static only(sides: { top?: number; right?: number; bottom?: number; left?: number }): EdgeInsets {
    return new EdgeInsets(sides.top ?? 0, sides.right ?? 0, sides.bottom ?? 0, sides.left ?? 0);
  }

  static all(value: number): EdgeInsets {
    return new EdgeInsets(value, value, value, value);
  }

  /**
   * Sides fall back with `??`, so an explicit 0 replaces the old value while undefined keeps it:
   * copyWith({ top: 0 }) on all(4) gives 0, 4, 4, 4.
   */
  copyWith(sides: { top?: number; right?: number; bottom?: number; left?: number }): EdgeInsets {
    return new EdgeInsets(
      sides.top ?? this.top,
      sides.right ?? this.right,
      sides.bottom ?? this.bottom,
      sides.left ?? this.left,
    );
  }

  equals(other: unknown): boolean {
    return (
      other instanceof EdgeInsets &&
      other.top === this.top &&
      other.right === this.right &&
      other.bottom === this.bottom &&
      other.left === this.left
    );
  }

  /**
   * Equal insets hash alike, 0 and -0 included, because both print as "0".
   */
  hashCode(): number {
    return hashNumbers([this.top, this.right, this.bottom, this.left]);
  }

  toString(): string {
    return `EdgeInsets(top: ${this.top}, right: ${this.right}, bottom: ${this.bottom}, left: ${this.left})`;
  }
}

/** @internal */
export function hashNumbers(values: readonly number[]): number {
  let hash = 17;
  for (const value of values) {
    const text = String(value);
    for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
    // The extra multiply marks the end of a value: without it [1, 23] and [12, 3] would both hash
    // the digits 1, 2, 3 and collide. `Math.imul` and `| 0` keep the running hash a signed 32-bit
    // integer.
    hash = Math.imul(hash, 31) | 0;
  }
  return hash;
}
