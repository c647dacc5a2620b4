import { namedEnumeration } from "../../foundation";
import type { Argb } from "../../ui_kit";

export type GroupIconSize = "small" | "medium" | "large";

/** The icon sizes by member name, for log lines and reports. */
export const GroupIconSize = namedEnumeration("GroupIconSize", [
  "small",
  "medium",
  "large",
] satisfies GroupIconSize[]);

/** The membership of the player in a group, as its icon badges it. */
export type ChannelMemberStatus = "undefined" | "askedToJoin" | "invited" | "member" | "admin" | "owner";

const ORVIN_DIAMETERS: Readonly<Record<GroupIconSize, number>> = { small: 24, medium: 36, large: 48 };

/** The parts of an orvin group icon of a size. */
export interface OrvinGroupIconLayout {
  readonly diameter: number;
  readonly content: number;
  readonly badge: number;
  readonly badgeGlyph: number;
  readonly dot: number;
}

export function orvinGroupIconLayout(size: GroupIconSize): OrvinGroupIconLayout {
  const d = ORVIN_DIAMETERS[size];
  return { diameter: d, content: d * 0.42, badge: d * 0.33, badgeGlyph: d * 0.21, dot: d * 0.25 };
}

/** What badge a status earns: none for no status or plain membership. */
export function groupStatusBadge(
  status: ChannelMemberStatus | null | undefined,
): "owner" | "admin" | "other" | null {
  if (status === null || status === undefined || status === "member") return null;
  return status === "owner" ? "owner" : status === "admin" ? "admin" : "other";
}

/** The colour drawn over a group background: red over opaque black, else opaque black. */
export function groupIconForeground(background: Argb): Argb {
  return background >>> 0 === 0xff000000 ? 0xffff0000 : 0xff000000;
}

/** Side of the tile and of the initials or icon inside it, for the looks that draw tiles. */
export const GROUP_TILE_SIZES: Readonly<
  Record<string, Readonly<Record<"medium" | "large", readonly [number, number]>>>
> = {
  tamba: { medium: [32, 16], large: [48, 20] },
  vondo: { medium: [42, 14], large: [48, 16] },
  wicta: { medium: [32, 16], large: [48, 20] },
  ambelore: { medium: [32, 16], large: [48, 20] },
};
