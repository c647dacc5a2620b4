import { encodeQueryComponent, isWellFormed } from "../../../foundation";
import { SocialLinkCheck, type SocialLinkCheckState } from "../../../host_bridge";
import { ChatGroupTagGeneric, isMemberStatus, type ChatState } from "../model";
import { ChannelMemberStatus } from "../../transport";

/**
 * The host link that starts a friendly challenge in a channel; none for a channel id with a
 * surrogate without its partner, which has no encoded form (and no link names that channel).
 */
export function challengeLink(channelId: string): string | null {
  if (!isWellFormed(channelId)) return null;
  return `socialsdk://CreateChallenge?groupId=${encodeQueryComponent(channelId)}`;
}

/**
 * Whether challenges may be started in the channel: the player counts as a member, and is an
 * admin or owner or the group does not deny game-object challenges. A missing channel or
 * state allows none.
 */
export function challengesAllowed(state: ChatState | null, channelId: string): boolean {
  const channel = state?.findChannel(channelId) ?? null;
  if (channel === null || !isMemberStatus(channel.memberStatus)) return false;
  if (
    channel.memberStatus === ChannelMemberStatus.admin ||
    channel.memberStatus === ChannelMemberStatus.owner
  )
    return true;
  return !channel.group.tags.includes(ChatGroupTagGeneric.denyGameObjectChallengeLeaderboard);
}

/** The host's answer for the channel's challenge link (the same check the challenge cards use). */
export { SocialLinkCheck as ChallengeLinkCheck, type SocialLinkCheckState as ChallengeCheckState };
