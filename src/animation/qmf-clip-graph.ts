import { QmfClipCycleError } from "./qmf-errors";
import type { QmfClip } from "./qmf-model";

/** The ids of the document's clips that a clip's frames show through its "clip" slots. */
function shownChildren(clip: QmfClip, clips: ReadonlyMap<number, QmfClip>): number[] {
  // Most clips hold shapes only: their frames need no look.
  const unseen = new Map<number, number>(); // slot index → child id
  clip.slots.forEach((slot, index) => {
    if (slot.kind === "clip" && slot.child !== undefined && clips.has(slot.child))
      unseen.set(index, slot.child);
  });
  const children = new Set<number>();
  let previous: unknown = null;
  for (const frame of clip.frames) {
    if (unseen.size === 0) break;
    // Repeated frames share one list object.
    if (frame === previous) continue;
    previous = frame;
    for (const element of frame) {
      const child = unseen.get(element.slot);
      if (child === undefined) continue;
      children.add(child);
      unseen.delete(element.slot);
    }
  }
  return [...children];
}

/**
 * Fails with {@link QmfClipCycleError} when a clip shows itself, directly or through other
 * clips: a player of it would create child players without end. Only slots that some frame
 * shows count; a missing child is left to the player, which fails where it looks it up. The
 * walk keeps its own stack, so a long chain of clips cannot overflow the call stack.
 */
export function checkQmfClipCycles(clips: ReadonlyMap<number, QmfClip>): void {
  const done = new Set<number>();
  const onPath = new Map<number, number>(); // clip id → its position in `path`
  for (const start of clips.keys()) {
    if (done.has(start)) continue;
    const path: number[] = [start];
    const pending: number[][] = [shownChildren(clips.get(start)!, clips).reverse()];
    onPath.set(start, 0);
    while (path.length > 0) {
      const children = pending[pending.length - 1]!;
      const next = children.pop();
      if (next === undefined) {
        const finished = path.pop()!;
        pending.pop();
        onPath.delete(finished);
        done.add(finished);
        continue;
      }
      const at = onPath.get(next);
      if (at !== undefined) {
        const ring = [...path.slice(at), next];
        throw new QmfClipCycleError(`QMF clip cycle: ${ring.join(" → ")}`);
      }
      if (done.has(next)) continue;
      onPath.set(next, path.length);
      path.push(next);
      // Popped from the end: reverse so children are visited in their order of use.
      pending.push(shownChildren(clips.get(next)!, clips).reverse());
    }
  }
}
