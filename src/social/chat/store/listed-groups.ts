import { ChannelMemberStatus } from "../../transport";
import { upsertGroupChannel, type ChatState, type Group, type GroupChannelState } from "../model";

/** The player's status in a listed group: the group's own sets name all but plain members. */
function listedStatusOf(group: Group, playerId: string): ChannelMemberStatus {
  if (group.owners.has(playerId)) return ChannelMemberStatus.owner;
  if (group.admins.has(playerId)) return ChannelMemberStatus.admin;
  if (group.invites.has(playerId)) return ChannelMemberStatus.invited;
  if (group.asksToJoin.has(playerId)) return ChannelMemberStatus.askedToJoin;
  return ChannelMemberStatus.member;
}

/**
 * The state after the server's list of the player's groups: each group channel that the list
 * names takes the newer of its group and the listed one, and a group channel it leaves out
 * goes, unless `keeps` holds it back for now (a post to it is on its way). A listed group
 * that the state holds only as a temporary channel (opened before the list came, as after a
 * reload) becomes the player's group channel, taking over what the temporary channel had
 * loaded: dropping it would leave an open channel offering "Join" to a member. Listed groups
 * the state holds in neither form are not added here.
 */
export function withListedGroups(
  state: ChatState,
  listed: ReadonlyMap<string, Group>,
  playerId: string | null,
  now: number,
  keeps: (groupId: string) => boolean = () => false,
): ChatState {
  const groupChannels = new Map<string, GroupChannelState>();
  for (const [id, channel] of state.groupChannels) {
    const group = listed.get(id);
    if (group === undefined) {
      if (keeps(id)) groupChannels.set(id, channel);
      continue;
    }
    groupChannels.set(id, channel.group.updateTime > group.updateTime ? channel : channel.copyWith({ group }));
  }
  let next = state.copyWith({ groupChannels });
  for (const [id, group] of listed) {
    if (!state.channels.has(id) || groupChannels.has(id)) continue;
    next =
      playerId === null
        ? next.copyWith({ channels: new Map([...next.channels].filter(([key]) => key !== id)) })
        : upsertGroupChannel(next, group, listedStatusOf(group, playerId), now);
  }
  return next;
}
