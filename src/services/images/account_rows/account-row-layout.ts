import type { AssetManifest } from "../../config";

export const ROW_GAP = 12;
export const ICON_STRIP_HEIGHT = 20;
export const ICON_GAP = 4;
export const STRIP_FADE_WIDTH = 12;
export const CARD_AVATAR_SIZE = 46;

/** The game's icon in the account manifest. */
export function gameIconName(applicationName: string): string {
  return `AppIcon_${applicationName}.png`;
}

/** The games whose icon the manifest lists, in order, without duplicates (an absent manifest lists none). */
export function gamesWithListedIcons(
  manifest: AssetManifest | null,
  applicationNames: readonly string[],
): string[] {
  if (manifest === null) return [];
  return [...new Set(applicationNames)].filter((name) => manifest.assets.has(gameIconName(name)));
}

/** The text's width in a row: the row less the avatar, the gaps and the room the icons take. */
export function rowTextWidth(rowWidth: number, avatarSize: number, gameCount: number): number {
  return rowWidth - avatarSize - ROW_GAP - (gameCount < 2 ? 20 : 34) - ROW_GAP;
}

/**
 * The icon strip of a profile-selector row: all icons when they fit; otherwise a strip clipped
 * so that the last visible icon is cut (the fade covers its right edge).
 */
export function iconStripLayout(
  stripWidth: number,
  gameCount: number,
  iconSize = ICON_STRIP_HEIGHT,
): { width: number; clipped: boolean } {
  const fitting = Math.floor((stripWidth + ICON_GAP) / (iconSize + ICON_GAP));
  if (gameCount <= fitting)
    return { width: Math.max(0, gameCount * (iconSize + ICON_GAP) - ICON_GAP), clipped: false };
  const width = Math.max(
    1.5 * iconSize + ICON_GAP,
    fitting * (iconSize + ICON_GAP) - ICON_GAP - iconSize / 2,
  );
  return { width, clipped: true };
}
