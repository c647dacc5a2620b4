/** The track's width: a drag's local position is measured against it. */
export const SWITCH_TRACK_WIDTH = 60;
export const SWITCH_TRACK_HEIGHT = 32;
/** Below this a released on switch turns off; above 1 − this a released off switch turns on. */
export const SWITCH_RELEASE_THRESHOLD = 0.25;

/** The knob position (0 at the start edge, 1 at the end) for a drag's local x in the knob. */
export function switchPositionFromDrag(localX: number, rtl: boolean): number {
  const x = Math.min(SWITCH_TRACK_WIDTH, Math.max(0, localX));
  return rtl ? 1 - x / SWITCH_TRACK_WIDTH : x / SWITCH_TRACK_WIDTH;
}

/** What a released drag leaves: the new value, and whether the player changed it. */
export function settleSwitchDrag(position: number, on: boolean): { on: boolean; changed: boolean } {
  if (position < SWITCH_RELEASE_THRESHOLD && on) return { on: false, changed: true };
  if (position > 1 - SWITCH_RELEASE_THRESHOLD && !on) return { on: true, changed: true };
  return { on, changed: false };
}
