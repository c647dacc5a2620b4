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

/** @internal what a listenable reads from an element, as a result: no closure on a hot path */
export function readResultFrom<E>(listenable: { readFrom(element: E): unknown }, element: E): Result {
  try {
    return { ok: true, value: listenable.readFrom(element) };
  } catch (error) {
    return { ok: false, error };
  }
}

/** @internal */
export function unwrap<T>(result: Result): T {
  if (result.ok) return result.value as T;
  throw result.error;
}

/**
 * @internal same value by a listenable's or provider's own `sameValue`, or the same error
 * object; takes the owner, not a closure, as it runs on every change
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
