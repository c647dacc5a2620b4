import { ChannelMemberStatus, playerInvitedLink } from "../../transport";
import type { ChatScreenServices } from "./chat-screen-services";

type InviteServices = Pick<ChatScreenServices, "store" | "consumeLink">;

/** Tells the host game that the player was invited, when its game has such a link. */
async function offerInvitedLink(services: InviteServices, playerId: string): Promise<void> {
  const link = playerInvitedLink(services.store.app, playerId);
  if (link !== null) await services.consumeLink(link);
}

/** Hands the host the invited link, then invites the player into the group. */
export async function inviteMember(
  services: InviteServices,
  groupId: string,
  playerId: string,
): Promise<void> {
  await offerInvitedLink(services, playerId);
  await services.store.inviteToGroup(groupId, playerId);
}

/** Hands the host the invited link, then sets the player's status in the group to invited. */
export async function setMemberInvited(
  services: InviteServices,
  groupId: string,
  playerId: string,
): Promise<void> {
  await offerInvitedLink(services, playerId);
  await services.store.changeMemberStatus(groupId, playerId, ChannelMemberStatus.invited);
}
