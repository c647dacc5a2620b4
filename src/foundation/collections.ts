/**
 * Collection helpers. None catches an error of a function passed in; the lazy ones
 * (`mapNotNull`, `intersperse`) allocate no list and run the caller's function again on
 * every iteration.
 */

/**
 * Lazy: fn(item) for each item, leaving out null and undefined results. Nothing runs until the
 * result is iterated, and every iteration is a fresh pass that calls fn again.
 */
export function mapNotNull<T, R>(items: Iterable<T>, fn: (item: T) => R | null | undefined): Iterable<R> {
  return {
    *[Symbol.iterator]() {
      for (const item of items) {
        const result = fn(item);
        if (result !== null && result !== undefined) yield result;
      }
    },
  };
}

/** Lazy and re-iterable: item1, separator, item2, … itemN; the same separator object at every gap. */
export function intersperse<T, S>(items: Iterable<T>, separator: S): Iterable<T | S> {
  return {
    *[Symbol.iterator]() {
      let first = true;
      for (const item of items) {
        if (!first) yield separator;
        first = false;
        yield item;
      }
    },
  };
}

export function intersperseToList<T, S>(items: Iterable<T>, separator: S): (T | S)[] {
  return [...intersperse(items, separator)];
}

/** Keys in order of first appearance; each list keeps input order. */
export function groupBy<T, K>(items: Iterable<T>, keyOf: (item: T) => K): Map<K, T[]> {
  const groups = new Map<K, T[]>();
  for (const item of items) {
    const key = keyOf(item);
    const group = groups.get(key);
    if (group) group.push(item);
    else groups.set(key, [item]);
  }
  return groups;
}

/** (matching, rest): an item matches only when the predicate answers exactly true. */
export function partition<T>(items: Iterable<T>, predicate: (item: T) => boolean): [T[], T[]] {
  const matching: T[] = [];
  const rest: T[] = [];
  for (const item of items) (predicate(item) === true ? matching : rest).push(item);
  return [matching, rest];
}

/** Stops at the first match. */
export function anyMatch<T>(items: Iterable<T>, predicate: (item: T) => boolean): boolean {
  for (const item of items) if (predicate(item)) return true;
  return false;
}

/** The list helper of the chat screens: true when an element passes the test, testing none after it. */
export const containsMatch: <T>(items: Iterable<T>, predicate: (item: T) => boolean) => boolean = anyMatch;

/** Anything ordered by `<`: numbers, bigints, texts, dates. */
export type Comparable = number | bigint | string | Date;

/** The greatest item, or null for none; of equal items the first wins. */
export function maxByCompare<T extends Comparable>(items: Iterable<T>): T | null {
  let best: T | null = null;
  for (const item of items) if (best === null || best < item) best = item;
  return best;
}

/** The last item that is an instance of `type`, or null. */
export function lastOfType<T>(
  items: Iterable<unknown>,
  type: abstract new (...args: never[]) => T,
): T | null {
  let last: T | null = null;
  for (const item of items) if (item instanceof type) last = item;
  return last;
}

/** A new set of the items plus the element (last, unless already present). */
export function setWith<T>(items: Iterable<T>, element: T): Set<T> {
  return new Set(items).add(element);
}

/** A new set of the items without the element; the input is never changed. */
export function setWithout<T>(items: Iterable<T>, element: T): Set<T> {
  const result = new Set(items);
  result.delete(element);
  return result;
}

/** Pairs (first[i], second[i]) for every index of `first`; a shorter `second` is a caller error. */
export function zip<A, B>(first: readonly A[], second: readonly B[]): [A, B][] {
  if (second.length < first.length) {
    throw new RangeError(`zip: second list has ${second.length} elements, needs ${first.length}`);
  }
  return first.map((a, i) => [a, second[i] as B]);
}

/** list[index] when the index is below the length, else null; a negative index is a caller error. */
export function elementAtOrNull<T>(list: readonly T[], index: number): T | null {
  if (index < 0) throw new RangeError(`elementAtOrNull: negative index ${index}`);
  return index < list.length ? (list[index] as T) : null;
}

export function mapValues<K, V, R>(map: ReadonlyMap<K, V>, fn: (key: K, value: V) => R): Map<K, R> {
  const result = new Map<K, R>();
  for (const [k, v] of map) result.set(k, fn(k, v));
  return result;
}

/** As `mapValues`, leaving out entries whose result is null or undefined. */
export function mapValuesNotNull<K, V, R>(
  map: ReadonlyMap<K, V>,
  fn: (key: K, value: V) => R | null | undefined,
): Map<K, R> {
  const result = new Map<K, R>();
  for (const [k, v] of map) {
    const r = fn(k, v);
    if (r !== null && r !== undefined) result.set(k, r);
  }
  return result;
}

/** A new map of the returned entries in source order; of two equal keys the later wins. */
export function mapEntries<K, V, K2, V2>(
  map: ReadonlyMap<K, V>,
  fn: (key: K, value: V) => readonly [K2, V2],
): Map<K2, V2> {
  const result = new Map<K2, V2>();
  for (const [k, v] of map) {
    const [k2, v2] = fn(k, v);
    result.set(k2, v2);
  }
  return result;
}

/**
 * keyOf(item) → valueOf(item) for each item; a missing function uses the item itself. A
 * repeated key keeps its first position and the value of its last item.
 */
export function iterableToMap<T, K = T, V = T>(
  items: Iterable<T>,
  keyOf?: (item: T) => K,
  valueOf?: (item: T) => V,
): Map<K, V> {
  const result = new Map<K, V>();
  for (const item of items) {
    result.set(
      keyOf ? keyOf(item) : (item as unknown as K),
      valueOf ? valueOf(item) : (item as unknown as V),
    );
  }
  return result;
}

const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;

/** Signed comparison over the full 64-bit range; a value outside it is a caller error. */
export function int64GreaterThan(a: bigint, b: bigint): boolean {
  for (const v of [a, b]) {
    if (v < INT64_MIN || v > INT64_MAX) throw new RangeError(`not a signed 64-bit integer: ${v}`);
  }
  return a > b;
}
