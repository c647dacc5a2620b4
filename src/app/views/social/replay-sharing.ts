import { ChatChannelType, type Group } from "../../../social/chat/model";

const REPLAY_LINK = "socialsdk://sharereplay?groupId=";

/**
 * The link that offers a replay to the host for a group. The id is percent-encoded: an id
 * holding "&" or "#" would otherwise cut the value short or add parameters of its own.
 */
export function replayShareLink(groupId: string): string {
  return REPLAY_LINK + encodeURIComponent(groupId);
}

/**
 * The composer's share-replay action for a channel's group: alliances only; it offers the link
 * to the host. Null for any other channel.
 */
export function replayShareAction(
  group: Pick<Group, "id" | "type"> | null,
  consumeLink: (link: string) => Promise<boolean>,
): (() => Promise<boolean>) | null {
  if (group?.type !== ChatChannelType.alliance) return null;
  const link = replayShareLink(group.id);
  return () => consumeLink(link);
}
