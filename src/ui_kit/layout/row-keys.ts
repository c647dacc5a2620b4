/**
 * The React keys of a list's rows, one per item and never two alike. A row is keyed by what it
 * shows (an account, a game account), but the data may name one twice (an account in two of
 * the friend lists, two accounts in one game), and two rows under one key lose their state or
 * drop out. The first item of an id keeps the id as its key; each later one takes the id with
 * its count ("a", "a#2", "a#3"), skipping any that is another item's id.
 */
export function distinctRowKeys<T>(items: readonly T[], idOf: (item: T) => string): string[] {
  const ids = items.map(idOf);
  // per id, the number its next repeat tries first: every number below it is taken already,
  // so each number is tried once per id and the whole list costs about its length
  const next = new Map<string, number>();
  const taken = new Set(ids);
  return ids.map((id) => {
    const from = next.get(id);
    if (from === undefined) {
      next.set(id, 2);
      return id;
    }
    // a repeat's key is free of every id in the list, so it cannot meet a row of its own
    let n = from;
    while (taken.has(`${id}#${n}`)) n += 1;
    const key = `${id}#${n}`;
    taken.add(key);
    next.set(id, n + 1);
    return key;
  });
}
