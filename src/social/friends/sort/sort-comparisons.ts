/**
 * Where a missing value goes in a null-aware comparison: `first` puts it before every present
 * value, `last` after.
 */
export type MissingValueOrder = "first" | "last";

/** A number of a sort: 64-bit integers stay exact as bigint, decimals are numbers. */
export type SortNumber = bigint | number;

function missingOrder(
  leftMissing: boolean,
  rightMissing: boolean,
  missing: MissingValueOrder,
): number | null {
  if (leftMissing && rightMissing) return 0;
  if (leftMissing) return missing === "first" ? -1 : 1;
  if (rightMissing) return missing === "first" ? 1 : -1;
  return null;
}

/** Texts compare lower-cased, by code units; none and the empty text are missing. */
export function compareSortTexts(a: string | null, b: string | null, missing: MissingValueOrder): number {
  const order = missingOrder(a === null || a === "", b === null || b === "", missing);
  if (order !== null) return order;
  const left = a!.toLowerCase();
  const right = b!.toLowerCase();
  return left < right ? -1 : left > right ? 1 : 0;
}

/** Natural numeric order; bigint and number mix exactly (the language compares them by value). */
export function compareSortNumbers(
  a: SortNumber | null,
  b: SortNumber | null,
  missing: MissingValueOrder,
): number {
  const order = missingOrder(a === null, b === null, missing);
  if (order !== null) return order;
  return a! < b! ? -1 : a! > b! ? 1 : 0;
}

/** The opposite order; never -0, so a tie stays a plain 0. */
export function negateOrder(order: number): number {
  return order === 0 ? 0 : -order;
}
