/**
 * A value made on its first read and kept: for a module-level constant whose making costs
 * start-up time (a platform segmenter, an encoded length) and which start-up does not need.
 */
export function lazyValue<T>(make: () => T): () => T {
  let made: { readonly value: T } | null = null;
  return () => (made ??= { value: make() }).value;
}
