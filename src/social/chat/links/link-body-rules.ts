import { isGroupGoneError } from "../../transport";
import { ChatChannelAccess, ChatMessageLink, ChatMessageLinkType, type Group } from "../model";
import type { GroupResult, GroupSnapshot } from "../store";
import type { StreamValue } from "../header/header-rules";

/** Which body a message's link gets. */
export type LinkBodyChoice =
  | { readonly kind: "team"; readonly groupId: string }
  | { readonly kind: "group"; readonly groupId: string }
  | { readonly kind: "gameProfile"; readonly accountId: string; readonly url: string }
  | { readonly kind: "generic" };

/** Team and group links need their channel, profile links their account; anything else is generic. */
export function linkBodyChoice(link: ChatMessageLink): LinkBodyChoice {
  if (link.linkType === ChatMessageLinkType.team && link.channelId)
    return { kind: "team", groupId: link.channelId };
  if (link.linkType === ChatMessageLinkType.group && link.channelId)
    return { kind: "group", groupId: link.channelId };
  if (link.linkType === ChatMessageLinkType.gameProfile && link.applicationAccountId)
    return { kind: "gameProfile", accountId: link.applicationAccountId, url: link.url };
  return { kind: "generic" };
}

const REPLAY_HOSTS = new Set(["watchreplay", "openreplay"]);

/**
 * The replay an image points at: a "socialsdk" link to "watchreplay" or "openreplay" gives a
 * replay link carrying the URI's query parameters. Any other or unparsable link gives none.
 */
export function replayLinkOf(linkUrl: string | null): ChatMessageLink | null {
  if (linkUrl === null || linkUrl === "") return null;
  let url: URL;
  try {
    url = new URL(linkUrl);
  } catch {
    return null;
  }
  if (url.protocol !== "socialsdk:" || !REPLAY_HOSTS.has(url.hostname)) return null;
  return new ChatMessageLink(linkUrl, ChatMessageLinkType.tambaReplay, null, null, new Map(url.searchParams));
}

/** What a team or group link card shows of its group's latest result. */
export interface LinkedGroupState {
  readonly loading: boolean;
  /** The group is gone (or its id empty); other errors keep the card loading. */
  readonly unavailable: boolean;
  readonly snapshot: GroupSnapshot | null;
  readonly error: unknown;
}

export function linkedGroupState(result: StreamValue<GroupResult>): LinkedGroupState {
  if (result.kind === "value" && result.value.kind === "snapshot")
    return { loading: false, unavailable: false, snapshot: result.value.snapshot, error: null };
  const error = result.kind === "value" && result.value.kind === "error" ? result.value.error : null;
  const gone = error !== null && isGroupGoneError(error);
  return { loading: !gone, unavailable: gone, snapshot: null, error };
}

/** An invite-only group shows collapsed, saying it is private, and still opens on tap. */
export function isPrivateGroup(group: Group | null): boolean {
  return group?.access === ChatChannelAccess.invite;
}

/** The group card's message key: gone, private, or none (the full card). */
export function groupLinkMessageKey(state: LinkedGroupState): string | null {
  if (state.unavailable) return "chat_message_group_not_available";
  if (!state.loading && isPrivateGroup(state.snapshot?.group ?? null)) return "chat_message_link_private";
  return null;
}

/** The players a team card shows: the player when a member, then the members in order. */
export function teamCardPlayerIds(snapshot: GroupSnapshot, myPlayerId: string | null): string[] {
  const members = [...snapshot.memberStatuses]
    .filter(([id, status]) => status.isMember && id !== myPlayerId)
    .map(([id]) => id);
  return myPlayerId !== null && snapshot.ownStatus?.isMember ? [myPlayerId, ...members] : members;
}

/** The team card's height for a width: the team picture's 137:43 shape. */
export function teamCardHeight(width: number): number {
  return Math.ceil(width / (137 / 43));
}
