/*
 * Chooses the text of a group row's second line when there is no draft or message to show, and
 * sorts undecided memberships into two lists. The line is picked by the first case that fits:
 * removal notice, membership, then description. It is plain data, with a flag that tells the view
 * to style a notice.
 */
import { socialText, type SocialLocalizationData } from "../../../services";
import {
  ChannelState,
  ChatMemberStatusChangedStatus,
  ClosedChannelState,
  FeedChannel,
  channelListItemDescription,
  isClosedOrGlobal,
  summaryName,
  type ChannelSummary,
} from "../../chat/model";
import { ChannelMemberStatus } from "../../transport";

const NOTICE_KEYS: ReadonlyMap<ChatMemberStatusChangedStatus, string> = new Map([
  [ChatMemberStatusChangedStatus.kicked, "chat_channel_list_item_kicked_message"],
  [ChatMemberStatusChangedStatus.askToJoinDenied, "chat_channel_list_item_ask_to_join_denied_message"],
  [ChatMemberStatusChangedStatus.inviteRescinded, "chat_channel_list_item_invite_rescinded_message"],
  [ChatMemberStatusChangedStatus.banned, "chat_channel_list_item_banned_message"],
]);
export const NO_LATEST_MESSAGE_KEY = "chat_channel_list_item_no_latest_message";

/** A group row's second line without draft or message: a removal notice, a member's note, the description. */
export function channelFallbackLine(
  summary: ChannelSummary,
  texts?: SocialLocalizationData,
): { readonly text: string; readonly notice: boolean } {
  // A closed channel whose change has no key in the map falls through to the cases below.
  if (summary instanceof ClosedChannelState) {
    const key = NOTICE_KEYS.get(summary.notice.change);
    if (key !== undefined) return { text: socialText(key, texts), notice: true };
  }
  // Members get the "no latest message" text, so the description is shown only to players outside
  // the group.
  if (summary.memberStatus.isMember) return { text: socialText(NO_LATEST_MESSAGE_KEY, texts), notice: false };
  // Other kinds of summary carry no description here and pass an empty one on.
  const description =
    summary instanceof ChannelState
      ? summary.group.description
      : summary instanceof FeedChannel
        ? summary.description
        : "";
  return {
    text: channelListItemDescription(summaryName(summary), description, isClosedOrGlobal(summary), texts),
    notice: false,
  };
}

/** Invited and asked-to-join channels in list order, for the groups screen's two sections. */
export function invitesAndRequests(summaries: readonly ChannelSummary[]): {
  readonly invites: readonly ChannelSummary[];
  readonly pending: readonly ChannelSummary[];
} {
  // Filtering keeps the input order. A channel with any other status lands in neither list.
  return {
    invites: summaries.filter((s) => s.memberStatus === ChannelMemberStatus.invited),
    pending: summaries.filter((s) => s.memberStatus === ChannelMemberStatus.askedToJoin),
  };
}
