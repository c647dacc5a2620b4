import type { Avatar, AvatarColors } from "../../foundation/avatar";

/** Which tile of each grid the avatar wizard's combined picker starts on; none selects no tile. */
export interface AvatarPickerSelection {
  readonly foreground: number | null;
  readonly background: number | null;
}

/**
 * The picker's first selection for the current avatar: a picture avatar selects the first
 * foreground tile (where the grid shows the current picture) and no background; a preset its
 * image and colours, the first tile of a grid that no longer offers them; no avatar nothing.
 */
export function avatarPickerFirstSelection(
  avatar: Avatar | null,
  foregrounds: readonly string[],
  backgrounds: readonly AvatarColors[],
): AvatarPickerSelection {
  if (avatar === null) return { foreground: null, background: null };
  if (avatar.kind === "url") return { foreground: 0, background: null };
  const { imageId, colors } = avatar.image;
  return {
    foreground: Math.max(0, foregrounds.indexOf(imageId)),
    background: Math.max(
      0,
      backgrounds.findIndex((c) => c.equals(colors)),
    ),
  };
}
