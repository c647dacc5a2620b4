import type { ReactNode } from "react";
import { PlatformSymbol } from "../../ui_kit";
import type { IconPicture } from "./icon-sets";
import type { IconOptions, SkinIcons } from "./SkinIcons";

const WHITE = 0xffffffff;
const SMALL = 16;

/** The named icons and glyphs of the social screens' small roles, each drawn one fixed way. */
export const KIT_ICON_PICTURES = {
  copy: { kind: "named", name: "wicta_icon_copy", defaultColor: WHITE },
  /** Always 16: a size the caller asks for is not used. */
  copySmall: { kind: "named", name: "wicta_icon_copy", size: SMALL, defaultColor: WHITE },
  cancel: { kind: "named", name: "cancel_black_s", defaultColor: WHITE },
  /** Wicta's mute icon, at its own size, in the caller's colour. */
  mute: { kind: "named", name: "mute_icon" },
  /** Vondo's close icon, as the store draws it. */
  close: { kind: "named", name: "icon_close", untinted: true },
  infoSmall: { kind: "named", name: "icon_info", size: SMALL, untinted: true },
  closeButtonSmall: { kind: "named", name: "icon_button_close", size: SMALL, untinted: true },
  sendGlyph: { kind: "symbol", codePoint: 0xe571, followsTextDirection: true },
  muteGlyph: { kind: "symbol", codePoint: 0xe452 },
} as const satisfies Readonly<Record<string, IconPicture>>;

export type KitIconRole = keyof typeof KIT_ICON_PICTURES;

/** A small role of the kit's icons in the look's icon set. */
export function kitIcon(icons: SkinIcons, role: KitIconRole, options: IconOptions = {}): ReactNode {
  return icons.draw(KIT_ICON_PICTURES[role], options);
}

/** The copy glyph: the caller's colour, else the palette's icon colour. */
export function copyGlyph(icons: SkinIcons, options: IconOptions = {}): ReactNode {
  return icons.draw(
    { kind: "symbol", codePoint: 0xe190 },
    { size: options.size ?? null, color: options.color ?? icons.skin.palette.iconColor },
  );
}

/** The close glyph: 16, in the palette's icon colour. */
export function closeGlyph(icons: SkinIcons): ReactNode {
  return icons.draw(
    { kind: "symbol", codePoint: 0xe16a, size: SMALL },
    { color: icons.skin.palette.iconColor },
  );
}

/** The chat glyph at the caller's size and colour. */
export function chatGlyph(size: number, color: number): ReactNode {
  return <PlatformSymbol codePoint={0xe153} size={size} color={color} />;
}

/** The fixed ids of the social views. */
export const SOCIAL_VIEW_IDS = {
  chatSettings: "chat_settings",
  filterTeams: "filter_teams_view",
  filterFriends: "filter_friends_view",
  friends: "friends_view",
  friendRequests: "friend_requests",
  teams: "teams_view",
  indexedTeams: "indexed_teams_view",
} as const;

/** The side panel's padding around its 48-pixel middle: vondo 4, the other looks 3.5. */
export function sidePanelPadding(look: string): number {
  return look === "vondo" ? 4 : 3.5;
}

/** The side panel's width: leading metric + p + 48 + p + trailing metric (8 and 8 in every look). */
export function sidePanelWidth(look: string, leading = 8, trailing = 8): number {
  const p = sidePanelPadding(look);
  return leading + p + 48 + p + trailing;
}
