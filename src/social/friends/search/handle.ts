/**
 * A player's handle, shown to players as their player id. Two handles are the same handle
 * whatever the case they are typed in.
 */
export class Handle {
  constructor(readonly text: string) {}

  equals(other: unknown): boolean {
    return other instanceof Handle && sameHandleText(this.text, other.text);
  }

  toString(): string {
    return this.text;
  }
}

/** Whether two handle texts name one handle: equal ignoring case. */
export function sameHandleText(a: string, b: string): boolean {
  return a === b || a.toLowerCase() === b.toLowerCase();
}
