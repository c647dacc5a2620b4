/** Tells whether two entries stand for the same thing. */
export type EntryEquality<T> = (a: T, b: T) => boolean;

/**
 * One step of turning the old list into the new one. Applied in the order given, each position
 * is one of the list as the steps before it left it: `remove` takes the entry at `position`,
 * `insert` puts one there, and `move` takes the entry at `from` and puts it at `to` (counted
 * after it was taken out).
 */
export type ListUpdate<T> =
  | { readonly kind: "insert"; readonly position: number; readonly entry: T }
  | { readonly kind: "remove"; readonly position: number; readonly entry: T }
  | { readonly kind: "move"; readonly from: number; readonly to: number; readonly entry: T };

/** The result of a diff: the steps, and for each old position the new one (−1: gone). */
export interface ListDiff<T> {
  readonly updates: readonly ListUpdate<T>[];
  readonly newIndexOfOld: Int32Array;
}

type Edit =
  | { readonly kind: "keep"; readonly oldIndex: number; readonly newIndex: number }
  | {
      readonly kind: "remove";
      readonly oldIndex: number;
    }
  | { readonly kind: "insert"; readonly newIndex: number };

/**
 * The shortest edit script between two lists (Myers' O((N + M)·D) algorithm after trimming the
 * common head and tail), as alignment steps in list order.
 */
function editScript<T>(before: readonly T[], after: readonly T[], equal: EntryEquality<T>): Edit[] {
  let head = 0;
  while (head < before.length && head < after.length && equal(before[head]!, after[head]!)) head++;
  let tail = 0;
  while (
    tail < before.length - head &&
    tail < after.length - head &&
    equal(before[before.length - 1 - tail]!, after[after.length - 1 - tail]!)
  )
    tail++;
  const n = before.length - head - tail;
  const m = after.length - head - tail;
  const edits: Edit[] = [];
  for (let i = 0; i < head; i++) edits.push({ kind: "keep", oldIndex: i, newIndex: i });

  const max = n + m;
  const offset = max + 1;
  const v = new Int32Array(2 * max + 3);
  // per round d, the furthest x of each diagonal k in −d..d (only that window is kept)
  const trace: Int32Array[] = [];
  const reached = (d: number, k: number) => trace[d]![k + d]!;
  for (let d = 0; d <= max; d++) {
    let done = false;
    for (let k = -d; k <= d; k += 2) {
      const down = k === -d || (k !== d && v[offset + k - 1]! < v[offset + k + 1]!);
      let x = down ? v[offset + k + 1]! : v[offset + k - 1]! + 1;
      let y = x - k;
      while (x < n && y < m && equal(before[head + x]!, after[head + y]!)) {
        x++;
        y++;
      }
      v[offset + k] = x;
      if (x >= n && y >= m) done = true;
    }
    trace.push(v.slice(offset - d, offset + d + 1));
    if (done) break;
  }

  // walk the rounds back from the end, collecting the middle part's steps in reverse
  const middle: Edit[] = [];
  let x = n;
  let y = m;
  for (let d = trace.length - 1; d >= 0; d--) {
    const k = x - y;
    let prevX = 0;
    let prevY = 0;
    let down = false;
    if (d > 0) {
      down = k === -d || (k !== d && reached(d - 1, k - 1) < reached(d - 1, k + 1));
      const prevK = down ? k + 1 : k - 1;
      prevX = reached(d - 1, prevK);
      prevY = prevX - prevK;
    }
    const snakeX = d > 0 ? (down ? prevX : prevX + 1) : 0;
    while (x > snakeX) {
      x--;
      y--;
      middle.push({ kind: "keep", oldIndex: head + x, newIndex: head + y });
    }
    if (d > 0) {
      if (down) middle.push({ kind: "insert", newIndex: head + prevY });
      else middle.push({ kind: "remove", oldIndex: head + prevX });
    }
    x = prevX;
    y = prevY;
  }
  for (let i = middle.length - 1; i >= 0; i--) edits.push(middle[i]!);
  for (let i = 0; i < tail; i++)
    edits.push({ kind: "keep", oldIndex: before.length - tail + i, newIndex: after.length - tail + i });
  return edits;
}

/**
 * The steps from `before` to `after` under `equal`, with moves detected: an entry that leaves one
 * place and an equal one that arrives at another are one move. Equal entries are matched in
 * list order, so an entry maps to the first equal entry the diff has not matched yet.
 */
export function diffLists<T>(
  before: readonly T[],
  after: readonly T[],
  equal: EntryEquality<T>,
): ListDiff<T> {
  const edits = editScript(before, after, equal);
  const newIndexOfOld = new Int32Array(before.length).fill(-1);
  const removed: number[] = [];
  const inserted: number[] = [];
  for (const e of edits) {
    if (e.kind === "keep") newIndexOfOld[e.oldIndex] = e.newIndex;
    else if (e.kind === "remove") removed.push(e.oldIndex);
    else inserted.push(e.newIndex);
  }
  // pair each removal with the first unpaired equal insertion: those are moves
  const moveTargetOfOld = new Map<number, number>();
  const movedIn = new Set<number>();
  for (const oldIndex of removed) {
    for (const newIndex of inserted) {
      if (!movedIn.has(newIndex) && equal(before[oldIndex]!, after[newIndex]!)) {
        movedIn.add(newIndex);
        moveTargetOfOld.set(oldIndex, newIndex);
        newIndexOfOld[oldIndex] = newIndex;
        break;
      }
    }
  }
  return { updates: orderedUpdates(edits, before, after, moveTargetOfOld, movedIn), newIndexOfOld };
}

/**
 * The steps in application order. First the plain removals and insertions, walking from the
 * end so that every position before the step is still the old list's; moved entries stay where
 * they were. Then each moved entry, in the order of its new position, is taken out and put
 * right after the last entry that comes before it in the new list.
 */
function orderedUpdates<T>(
  edits: readonly Edit[],
  before: readonly T[],
  after: readonly T[],
  moveTargetOfOld: ReadonlyMap<number, number>,
  movedIn: ReadonlySet<number>,
): ListUpdate<T>[] {
  const updates: ListUpdate<T>[] = [];
  let oldBefore = before.length;
  for (let i = edits.length - 1; i >= 0; i--) {
    const e = edits[i]!;
    if (e.kind === "insert") {
      if (!movedIn.has(e.newIndex))
        updates.push({ kind: "insert", position: oldBefore, entry: after[e.newIndex]! });
      continue;
    }
    oldBefore--;
    if (e.kind === "remove" && !moveTargetOfOld.has(e.oldIndex))
      updates.push({ kind: "remove", position: e.oldIndex, entry: before[e.oldIndex]! });
  }
  if (moveTargetOfOld.size === 0) return updates;

  // the list after the plain steps, each entry as its new index
  const current: number[] = [];
  for (const e of edits) {
    if (e.kind === "keep") current.push(e.newIndex);
    else if (e.kind === "remove") {
      const target = moveTargetOfOld.get(e.oldIndex);
      if (target !== undefined) current.push(target);
    } else if (!movedIn.has(e.newIndex)) current.push(e.newIndex);
  }
  const placed = new Set<number>();
  const targets = [...moveTargetOfOld.values()].sort((a, b) => a - b);
  for (const target of targets) {
    const from = current.indexOf(target);
    current.splice(from, 1);
    let to = 0;
    for (let i = current.length - 1; i >= 0; i--) {
      const t = current[i]!;
      if (t < target && (!movedIn.has(t) || placed.has(t))) {
        to = i + 1;
        break;
      }
    }
    current.splice(to, 0, target);
    placed.add(target);
    updates.push({ kind: "move", from, to, entry: after[target]! });
  }
  return updates;
}
