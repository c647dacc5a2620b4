/**
 * How far a floating header is pushed out of view: it leaves with the content when the list
 * scrolls on and comes back by as much as the list scrolls back, wherever the list then is.
 */
export interface FloatingHeaderState {
  /** How far the header's own place lies above the top of the list's window (0 while it is inside). */
  readonly passed: number;
  /** How much of the header is pushed out above the window (at most `passed`). */
  readonly hidden: number;
}

export const FLOATING_HEADER_AT_REST: FloatingHeaderState = { passed: 0, hidden: 0 };

/** The next state after a scroll that puts the header's place `passed` above the window top. */
export function floatingHeaderStep(
  previous: FloatingHeaderState,
  passed: number,
  height: number,
): FloatingHeaderState {
  const scrolledBack = passed < previous.passed;
  if (!scrolledBack && previous.hidden >= height) return { passed, hidden: passed };
  // a header scrolled far out comes back from just out of view, not from where its place went
  const from = scrolledBack ? Math.min(previous.hidden, height) : previous.hidden;
  const hidden = Math.min(Math.max(from + (passed - previous.passed), 0), passed);
  return { passed, hidden };
}

/** How far the header is moved down from its own place, and whether it then lies over content. */
export function floatingHeaderPlacement(
  state: FloatingHeaderState,
  height: number,
): { shift: number; overlapsContent: boolean } {
  if (state.hidden >= height || state.hidden >= state.passed) return { shift: 0, overlapsContent: false };
  return { shift: state.passed - state.hidden, overlapsContent: true };
}
