/** The shortest side from which a screen counts as a tablet's (logical pixels). */
export const TABLET_SHORTEST_SIDE = 768;

/** Whether the screen's shortest side is a tablet's. */
export function hasTabletScreen(size: { readonly width: number; readonly height: number }): boolean {
  return Math.min(Math.abs(size.width), Math.abs(size.height)) >= TABLET_SHORTEST_SIDE;
}
