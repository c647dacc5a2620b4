/**
 * The React keys of a list's rows, one per item and never two alike. A row is keyed by what it
 * shows (an account, a game account), but the data may name one twice (an account in two of
 * the friend lists, two accounts in one game), and two rows under one key lose their state or
 * drop out. The first item of an id keeps the id as its key; each later one takes the id with
 * its count ("a", "a#2", "a#3"), skipping any that is another item's id.
 */
export function distinctRowKeys<T>(items: readonly T[], idOf: (item: T) => string): string[] {
  const seen = new Map<string, number>();
  const taken = new Set(items.map(idOf));
  return items.map((item) => {
    const id = idOf(item);
    const count = (seen.get(id) ?? 0) + 1;
    seen.set(id, count);
    if (count === 1) return id;
    // a repeat's key is free of every id in the list, so it cannot meet a row of its own
    let n = count;
    while (taken.has(`${id}#${n}`)) n += 1;
    const key = `${id}#${n}`;
    taken.add(key);
    return key;
  });
}
