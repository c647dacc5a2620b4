import { ChatChannelType, FeedChannel, type ChannelState, type ChannelSummary } from "../model";
import type { ChannelMemberStatus } from "../../transport";

/** What the header and the link cards read of a channel, group-backed or feed. */
export interface ChannelFacts {
  readonly name: string;
  readonly id: string;
  readonly memberCount: number;
  readonly closed: boolean;
  readonly team: boolean;
  readonly globalChat: boolean;
  /** Milliseconds since the epoch; none for feeds and groups without one. */
  readonly creationTime: number | null;
  readonly memberStatus: ChannelMemberStatus;
}

export function channelFactsOf(summary: ChannelSummary): ChannelFacts {
  if (summary instanceof FeedChannel) {
    return {
      name: summary.name,
      id: summary.id,
      memberCount: summary.senderCount,
      closed: summary.closed,
      team: false,
      globalChat: false,
      creationTime: null,
      memberStatus: summary.memberStatus,
    };
  }
  const { group } = summary as ChannelState;
  return {
    name: group.name,
    id: group.id,
    memberCount: group.memberCount,
    closed: group.isClosed,
    team: group.type === ChatChannelType.team,
    globalChat: group.isGlobalChat,
    creationTime: group.creationTime,
    memberStatus: summary.memberStatus,
  };
}
