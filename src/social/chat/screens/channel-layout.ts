import { ChannelMemberStatus } from "../../transport";
import { footerPlacementOf, type ChannelLayoutMode } from "../../../skins";
import {
  ChannelState,
  ChatChannelAccess,
  ChatChannelState,
  ChatChannelType,
  ChatMessage,
  FeedChannel,
  type ChannelSummary,
  type ChatEvent,
} from "../model";

/** Which footer the look's channel layout places, and so where. */
export type ChannelViewMode = ChannelLayoutMode;

export type ChannelBodyKind = "private" | "messages" | "feed" | "askToJoin" | "askedToJoin" | "highlights";

export type ChannelFooterKind = "join" | "askToJoin" | "invite" | "cancelRequest" | "composer";

/** What a channel view shows for one summary. */
export interface ChannelLayoutDecision {
  readonly mode: ChannelViewMode;
  readonly header: boolean;
  readonly body: ChannelBodyKind;
  readonly footer: ChannelFooterKind | null;
}

const PRIVATE_ACCESS: ReadonlySet<ChatChannelAccess> = new Set([
  ChatChannelAccess.invite,
  ChatChannelAccess.closed,
  ChatChannelAccess.notSet,
  ChatChannelAccess.creatorCommunity,
]);

const decision = (
  mode: ChannelViewMode,
  body: ChannelBodyKind,
  footer: ChannelFooterKind | null,
  header = true,
): ChannelLayoutDecision => ({ mode, header, body, footer });

/**
 * The kind of channel this is for the player, as mode, header, body and footer: a preview by
 * its group's access, a feed, or a group the player belongs to, is invited to or asked to join.
 * Highlights replace the body and drop the footer.
 */
export function channelLayoutDecision(summary: ChannelSummary, highlights = false): ChannelLayoutDecision {
  const base = tableDecision(summary);
  return highlights ? { ...base, body: "highlights", footer: null } : base;
}

function tableDecision(summary: ChannelSummary): ChannelLayoutDecision {
  if (summary instanceof ChatChannelState) {
    const access = summary.group.access;
    if (PRIVATE_ACCESS.has(access)) return decision("none", "private", null, false);
    if (access === ChatChannelAccess.globalChat) return decision("none", "messages", null);
    if (access === ChatChannelAccess.askToJoin) return decision("askToJoin", "askToJoin", "askToJoin");
    return decision("join", "messages", "join");
  }
  if (summary instanceof FeedChannel) return decision("none", "feed", null);
  if (summary.memberStatus === ChannelMemberStatus.invited)
    return decision("respondToInvite", "messages", "invite");
  if (summary.memberStatus === ChannelMemberStatus.askedToJoin) {
    return decision("cancelAskToJoin", "askedToJoin", "cancelRequest");
  }
  return decision("message", "messages", "composer");
}

/** Where the layout puts the footer: over the body's bottom, below the body, or nowhere. */
export const footerPlacement = footerPlacementOf;

const FIXED_BOTTOM_INSETS: Readonly<Record<string, number>> = { ambelore: 0, wicta: 0, tamba: 12, orvin: 60 };

/** The space the bodies and lists keep at their bottom, clear of a footer laid over them. */
export function channelBottomInset(look: string, mode: ChannelViewMode): number {
  if (look !== "vondo") return FIXED_BOTTOM_INSETS[look] ?? 0;
  if (mode === "none") return 0;
  return mode === "message" ? 6 : 78;
}

/** The header's join-request marker: requests waiting for an admin, or in the player's team. */
export function headerDotOf(summary: ChannelSummary): boolean {
  if (!(summary instanceof ChannelState)) return false;
  const { group, memberStatus } = summary;
  if (group.asksToJoin.size === 0) return false;
  return memberStatus.isAdmin || (memberStatus.isMember && group.type === ChatChannelType.team);
}

/** Whether the header offers the highlights toggle. */
export function offersHighlightsToggle(summary: ChannelSummary): boolean {
  if (!(summary instanceof ChannelState)) return false;
  const access = summary.group.access;
  if (access === ChatChannelAccess.globalChat) return false;
  return (
    summary.memberStatus.isMember ||
    summary.memberStatus === ChannelMemberStatus.invited ||
    access === ChatChannelAccess.open ||
    access === ChatChannelAccess.community
  );
}

/** Whether a highlight shows: in a group channel not when removed or its game object is hidden. */
export function highlightShown(summary: ChannelSummary, event: ChatEvent): boolean {
  if (!(summary instanceof ChannelState)) return true;
  if (!(event instanceof ChatMessage)) return true;
  if (summary.removedMessageIds.has(event.id)) return false;
  return event.gameObject === null || !summary.hiddenGameObjects.has(event.gameObject.key);
}
