/** @internal a value or the error computing it threw */
export type Result =
  { readonly ok: true; readonly value: unknown } | { readonly ok: false; readonly error: unknown };

/** @internal */
export function resultOf(compute: () => unknown): Result {
  try {
    return { ok: true, value: compute() };
  } catch (error) {
    return { ok: false, error };
  }
}

/** @internal */
export function unwrap<T>(result: Result): T {
  if (result.ok) return result.value as T;
  throw result.error;
}

/** @internal same value by the given equality, or the same error object */
export function sameResult(a: Result, b: Result, same: (x: unknown, y: unknown) => boolean): boolean {
  if (a.ok && b.ok) return same(a.value, b.value);
  if (!a.ok && !b.ok) return Object.is(a.error, b.error);
  return false;
}

/**
 * @internal `sameResult` by a listenable's or provider's own `sameValue`, without making a
 * closure on every change
 */
export function sameResultBy(
  a: Result,
  b: Result,
  by: { sameValue(x: unknown, y: unknown): boolean },
): boolean {
  if (a.ok && b.ok) return by.sameValue(a.value, b.value);
  if (!a.ok && !b.ok) return Object.is(a.error, b.error);
  return false;
}
