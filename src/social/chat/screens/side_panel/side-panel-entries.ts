import type { SocialLocalizationData } from "../../../../services";
import type { Argb } from "../../../../ui_kit";
import { channelListItemTitle } from "../../model";

/** The looks that draw a side panel of channel tabs. */
export type SidePanelLook = "orvin" | "vondo" | "wicta";

export const SIDE_PANEL_LOOKS: readonly SidePanelLook[] = ["orvin", "vondo", "wicta"];

export function isSidePanelLook(name: string): name is SidePanelLook {
  return (SIDE_PANEL_LOOKS as readonly string[]).includes(name);
}

/** What the panel reads of one entry of the chat page's channel list. */
export interface SidePanelChannel {
  readonly id: string;
  /** The channel's name, empty for a group that has none (its tab's label: `sidePanelTabLabel`). */
  readonly name: string;
  readonly initials: string | null;
  /** The named icon of a closed or global-chat group. */
  readonly icon: string | null;
  /** The image a feed channel carries. */
  readonly feedIcon: string | null;
  readonly color: Argb;
  readonly needsAttention: boolean;
  readonly isClosed: boolean;
  readonly isGlobalChat: boolean;
  readonly isFeed: boolean;
}

/**
 * What a screen reader says for a channel's tab, which shows only a picture: the channel's title
 * as the chat list writes it (a closed or global group's table name, the table's empty title
 * for a group without a name).
 */
export function sidePanelTabLabel(channel: SidePanelChannel, texts: SocialLocalizationData): string {
  return channelListItemTitle(channel.name, null, isFixedChannel(channel), texts);
}

export type SidePanelEntry =
  | { readonly kind: "channel"; readonly channel: SidePanelChannel }
  | { readonly kind: "groups"; readonly anyInvited: boolean }
  /** `after` tells the separators of one panel apart, so each animates as itself. */
  | { readonly kind: "separator"; readonly after: "fixed" | "open" };

/** Feeds, closed groups and global-chat groups stand apart from the player's open groups. */
export function isFixedChannel(channel: SidePanelChannel): boolean {
  return channel.isClosed || channel.isGlobalChat;
}

/** The panel's entries in the look's order; `channels` keep their relative order. */
export function sidePanelEntries(
  look: SidePanelLook,
  channels: readonly SidePanelChannel[],
  anyInvited: boolean,
): SidePanelEntry[] {
  const entry = (channel: SidePanelChannel): SidePanelEntry => ({ kind: "channel", channel });
  const groups: SidePanelEntry = { kind: "groups", anyInvited };
  if (look === "orvin") return [...channels.map(entry), groups];
  const fixed = channels.filter(isFixedChannel).map(entry);
  const open = channels.filter((c) => !isFixedChannel(c)).map(entry);
  if (look === "vondo") {
    return [groups, ...fixed, ...(open.length > 0 ? [separator("fixed"), ...open] : [])];
  }
  return [
    ...fixed,
    ...(fixed.length > 0 ? [separator("fixed")] : []),
    ...open,
    ...(open.length > 0 ? [separator("open")] : []),
    groups,
  ];
}

function separator(after: "fixed" | "open"): SidePanelEntry {
  return { kind: "separator", after };
}

/** Two entries are one entry of the animated list: channels by id, the rest by kind. */
export function sameSidePanelEntry(a: SidePanelEntry, b: SidePanelEntry): boolean {
  if (a.kind === "channel") return b.kind === "channel" && a.channel.id === b.channel.id;
  if (a.kind === "separator") return b.kind === "separator" && a.after === b.after;
  return b.kind === "groups";
}

/** A tab's one icon: the image, else the named icon, else the initials, else none. */
export type TabIconSource =
  | { readonly kind: "image"; readonly url: string }
  | { readonly kind: "icon"; readonly name: string }
  | { readonly kind: "initials"; readonly text: string }
  | { readonly kind: "none" };

export function tabIconSource(channel: SidePanelChannel): TabIconSource {
  if (channel.feedIcon !== null && channel.feedIcon !== "") return { kind: "image", url: channel.feedIcon };
  if (channel.icon !== null && channel.icon !== "") return { kind: "icon", name: channel.icon };
  if (channel.initials !== null && channel.initials !== "")
    return { kind: "initials", text: channel.initials };
  return { kind: "none" };
}

/** The selection of the chat page: a channel id, or none while the channel list shows. */
export type SidePanelSelection = string | null;

/** Whether a channel's tab is drawn as selected. */
export function isChannelTabSelected(selection: SidePanelSelection, channelId: string): boolean {
  return selection !== null && selection === channelId;
}

/** The groups tab is selected while the list shows, except in orvin, where it never is. */
export function isGroupsTabSelected(look: SidePanelLook, selection: SidePanelSelection): boolean {
  return look !== "orvin" && selection === null;
}
