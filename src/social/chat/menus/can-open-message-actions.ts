import { isMemberStatus } from "../model/channel-enums";
import { ChannelState } from "../model/channel-state";
import type { ChannelSummary } from "../model/channel-summary";
import { StickerContent, type ChatMessage, type FeedMessage } from "../model";

/**
 * Whether a press on a message row opens its action menu: only in a group-backed channel, and
 * for a sticker only while the player is a member (member, admin or owner) there.
 */
export function canOpenMessageActions(
  message: ChatMessage | FeedMessage,
  channel: ChannelSummary | null,
): boolean {
  if (!(channel instanceof ChannelState)) return false;
  if (message.content instanceof StickerContent) return isMemberStatus(channel.memberStatus);
  return true;
}
