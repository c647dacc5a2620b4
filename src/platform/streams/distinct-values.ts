import { type MonoTypeOperatorFunction, distinctUntilChanged } from "rxjs";
import { valueEquals } from "../equality";

/** Drops items that are value-equal to the one before. */
export function distinctValues<T>(): MonoTypeOperatorFunction<T> {
  return distinctUntilChanged<T>((a, b) => valueEquals(a, b));
}
