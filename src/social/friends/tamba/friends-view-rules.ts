import type { PlayerSortKey } from "../sort";

export const INVITES_BADGE_CAP = 100;

/** The invites tab's badge: nothing at 0, the number up to 99, "!" from 100. */
export function invitesBadgeText(count: number): string | null {
  if (count <= 0) return null;
  return count >= INVITES_BADGE_CAP ? "!" : String(count);
}

/**
 * The sort menu's selected row: the option with the current key's label and inverted flag;
 * none while nothing was chosen.
 */
export function selectedSortOption(
  options: readonly PlayerSortKey[],
  current: PlayerSortKey | null,
): number | null {
  if (current === null) return null;
  const index = options.findIndex((o) => o.labelKey === current.labelKey && o.inverted === current.inverted);
  return index < 0 ? null : index;
}

/** Right of the button when the room there is at least the button's distance from the left edge. */
export function addFriendsPopoverSide(
  button: { readonly left: number; readonly right: number } | null,
  screenWidth: number,
): "right" | "left" {
  if (button === null) return "right";
  return screenWidth - button.right >= button.left ? "right" : "left";
}
