/**
 * The children of a separated list of `count` items: item i / 2 at an even position i and a
 * divider at an odd one, 2 × count − 1 children in all (none for no items).
 */
export function separatedChildren<C>(
  count: number,
  item: (index: number) => C,
  divider: (index: number) => C,
): C[] {
  const children: C[] = [];
  for (let i = 0; i < Math.max(0, 2 * count - 1); i++) children.push(i % 2 === 0 ? item(i / 2) : divider((i - 1) / 2));
  return children;
}
