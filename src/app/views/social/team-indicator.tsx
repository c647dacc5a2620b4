import type { ReactNode } from "react";
import { ChatChannelType, type ChannelState } from "../../../social/chat/model";

/** The channel a chat entry shows a team indicator for: a known team the player belongs to. */
export function teamIndicatorChannel(
  channelId: string | null,
  findChannel: (channelId: string) => ChannelState | null,
): string | null {
  if (channelId === null) return null;
  const channel = findChannel(channelId);
  if (channel === null || channel.group.type !== ChatChannelType.team) return null;
  return channel.memberStatus.isMember ? channelId : null;
}

/**
 * The team indicator of a chat entry, drawn by `indicator` for the channel id; an empty box of
 * no size for entries of any other channel.
 */
export function teamIndicator(
  channelId: string | null,
  findChannel: (channelId: string) => ChannelState | null,
  indicator: (channelId: string) => ReactNode,
): ReactNode {
  const team = teamIndicatorChannel(channelId, findChannel);
  return team === null ? <div data-team-indicator="" style={{ width: 0, height: 0 }} /> : indicator(team);
}
