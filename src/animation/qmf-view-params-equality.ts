import type { QmfAnimationViewParams } from "./qmf-animation-view-state";
import type { QmfButton, QmfSlotValueTree } from "./qmf-button";

// What a QMF view compares of its parameters to tell a change it must act on from a new object
// of the same values.

export function rangesEqual(
  a: readonly [number, number] | undefined,
  b: readonly [number, number] | undefined,
): boolean {
  return a === b || (a !== undefined && b !== undefined && a[0] === b[0] && a[1] === b[1]);
}

export function hasEntries(tree: QmfSlotValueTree | undefined): boolean {
  if (tree === undefined) return false;
  return tree instanceof Map ? tree.size > 0 : Object.keys(tree).length > 0;
}

function sameButtons(a: readonly QmfButton[], b: readonly QmfButton[]): boolean {
  return (
    a.length === b.length &&
    a.every(
      (button, i) =>
        button.path === b[i]!.path &&
        button.disabledLook === b[i]!.disabledLook &&
        (button.onTap === undefined) === (b[i]!.onTap === undefined),
    )
  );
}

/** Parameters equal in all that the view acts on; handlers of equal buttons may differ. */
export function sameParams(a: QmfAnimationViewParams, b: QmfAnimationViewParams): boolean {
  return (
    a.source === b.source &&
    a.cacheKey === b.cacheKey &&
    a.document === b.document &&
    (a.hasErrorBuilder ?? false) === (b.hasErrorBuilder ?? false) &&
    a.label === b.label &&
    a.clip === b.clip &&
    rangesEqual(a.range, b.range) &&
    a.frame === b.frame &&
    (a.loop ?? true) === (b.loop ?? true) &&
    a.stopFrame === b.stopFrame &&
    a.restartToken === b.restartToken &&
    a.defaultFontFamily === b.defaultFontFamily &&
    sameButtons(a.buttons ?? [], b.buttons ?? [])
  );
}

export function sameSlotValues(a: ReadonlyMap<string, unknown>, b: ReadonlyMap<string, unknown>): boolean {
  if (a.size !== b.size) return false;
  for (const [key, value] of a) if (!b.has(key) || !Object.is(b.get(key), value)) return false;
  return true;
}
