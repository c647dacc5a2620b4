/*
 * Joins two failures into one error whose message names both and whose text form adds their stack
 * traces.
 */
import { displayText } from "../display-text";

/**
 * A stack passed in wins, even an empty one; a thrown value that isn't an Error and has none gives
 * an empty text.
 */
function stackOf(error: unknown, stack: string | undefined): string {
  return stack ?? (error instanceof Error ? (error.stack ?? "") : "");
}

/** Two failures that happened together, each with its stack trace. */
export class CombinedException extends Error {
  override name = "CombinedException";

  constructor(
    readonly first: unknown,
    readonly second: unknown,
    readonly firstStack?: string,
    readonly secondStack?: string,
  ) {
    super(`${displayText(first)} and ${displayText(second)}`);
  }

  override toString(): string {
    return (
      `CombinedException:\n${displayText(this.first)}\n${stackOf(this.first, this.firstStack)}` +
      `\nAnd:\n${displayText(this.second)}\n${stackOf(this.second, this.secondStack)}\n`
    );
  }
}
