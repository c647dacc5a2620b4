/** The most banners the overlay stacks; later notifications wait in the visible set. */
export const MAX_STACKED_BANNERS = 4;

/** One listed notification and its place in the stack: 0 is the front, counted from the newest. */
export interface BannerSlot<N> {
  readonly notification: N;
  readonly position: number;
}

/**
 * The banners of a visible set: its first {@link MAX_STACKED_BANNERS} notifications that are
 * not dialogs, in set order, the last of them in front.
 */
export function bannerSlotsOf<N>(visible: Iterable<N>, isDialog: (n: N) => boolean): BannerSlot<N>[] {
  const listed: N[] = [];
  for (const n of visible) {
    if (isDialog(n)) continue;
    listed.push(n);
    if (listed.length === MAX_STACKED_BANNERS) break;
  }
  return listed.map((notification, i) => ({ notification, position: listed.length - i - 1 }));
}

/** The dialog kinds of a visible set, in set order. */
export function dialogsOf<N>(visible: Iterable<N>, isDialog: (n: N) => boolean): N[] {
  return [...visible].filter(isDialog);
}
