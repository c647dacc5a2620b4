/**
 * Applies `fn` to a present value. It has no null handling of its own: callers holding an
 * optional value apply it only when the value is present. Exported under the name `let` too
 * (reachable as a namespace member: `scope.let(v, f)`).
 */
export function letValue<T, R>(value: T, fn: (value: T) => R): R {
  return fn(value);
}

export { letValue as let };

/** The value when the predicate answers exactly true, else null. */
export function takeIf<T>(value: T, predicate: (value: T) => boolean): T | null {
  return predicate(value) === true ? value : null;
}
