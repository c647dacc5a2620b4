import { create } from "@bufbuild/protobuf";
import { AppAccountIdSchema, GroupIdSchema } from "../../../src/gen/common/types/types_pb";
import {
  GroupInfoSchema,
  GroupMemberMetadataSchema,
  GroupMemberSchema,
  ProtoChannelAccess,
  ProtoChannelType,
  ProtoMemberStatus,
} from "../../../src/gen/sdk/sdk_pb";
import type { SocialStandIn } from "./social-stand-in";

const member = (appAccountId: string, status: ProtoMemberStatus) =>
  create(GroupMemberSchema, {
    id: create(AppAccountIdSchema, { appAccountId }),
    metadata: create(GroupMemberMetadataSchema, { status }),
  });

function team(id: string, name: string, indexKeys: readonly string[]) {
  return create(GroupInfoSchema, {
    group: create(GroupIdSchema, { id }),
    name,
    channelAccess: ProtoChannelAccess.ASK_TO_JOIN,
    channelType: ProtoChannelType.TEAM,
    groupDeeplink: `zeti://ShowTeam/${id}`,
    groupIndexes: indexKeys.map((key) => ({ key })),
  });
}

/** The teams that invite the player in the demo, and the public ones its search finds. */
export const DEMO_INVITING_TEAMS = ["team-ravens", "team-otters"] as const;
const PUBLIC_TEAMS = [
  ["team-lynx", "Lynx Pack", ["region-eu"]],
  ["team-herons", "Herons", ["region-eu", "casual"]],
  ["team-bears", "Bears", ["casual"]],
  ["team-wolves", "Wolves", []],
  ["team-hawks", "Hawks", ["region-us"]],
  ["team-moles", "Moles", []],
] as const;

/**
 * Seeds the demo's teams: public teams with index keys, and teams that invite the player.
 * The invitations reach the player once `publishDemoInvites` runs over an open stream.
 */
export function seedDemoTeams(standIn: SocialStandIn, playerId: string): void {
  const names: Record<string, string> = { "team-ravens": "Ravens", "team-otters": "Otters" };
  for (const id of DEMO_INVITING_TEAMS)
    standIn.addGroup(team(id, names[id]!, ["region-eu"]), [
      member(`${id}-owner`, ProtoMemberStatus.STATUS_OWNER),
      member(playerId, ProtoMemberStatus.STATUS_INVITED),
    ]);
  for (const [id, name, keys] of PUBLIC_TEAMS)
    standIn.addGroup(team(id, name, keys), [member(`${id}-owner`, ProtoMemberStatus.STATUS_OWNER)]);
}

/** The player's own team in the demo: the player owns it, with a member, a request and an invitation. */
export const DEMO_OWN_TEAM = "team-foxes";

// numeric player ids, so the links naming them carry the players' tags
export function seedDemoOwnTeam(standIn: SocialStandIn, playerId: string): void {
  const info = team(DEMO_OWN_TEAM, "Foxes", ["region-eu"]);
  info.alias = "FOX42";
  info.description = "Evening raids, friendly players.";
  standIn.addGroup(info, [
    member(playerId, ProtoMemberStatus.STATUS_OWNER),
    member("7-1", ProtoMemberStatus.STATUS_MEMBER),
    member("7-2", ProtoMemberStatus.STATUS_ASKED_TO_JOIN),
    member("7-3", ProtoMemberStatus.STATUS_INVITED),
  ]);
}

/** Sends the inviting teams' (and the own team's) group data to their members' open streams. */
export function publishDemoInvites(standIn: SocialStandIn): void {
  for (const id of [...DEMO_INVITING_TEAMS, DEMO_OWN_TEAM])
    if (standIn.groupState(id) !== null) standIn.changeGroup(id, () => {});
}
