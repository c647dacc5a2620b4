import { create } from "@bufbuild/protobuf";
import { AccountIdSchema, AppAccountIdSchema, GroupIdSchema } from "../../../src/gen/common/types/types_pb";
import {
  FriendInfoSchema,
  ProtoRelationshipStatus,
  GroupInfoSchema,
  ProtoChannelAccess,
  ProtoChannelType,
  ProtoGroupTag,
} from "../../../src/gen/sdk/sdk_pb";
import { HARNESS_PLAYERS } from "../../players/harness-players";
import type { SocialStandIn } from "./social-stand-in";

interface DemoGroup {
  readonly id: string;
  readonly name: string;
  readonly description: string;
  readonly access: ProtoChannelAccess;
  readonly tags: readonly ProtoGroupTag[];
  readonly members: number;
  readonly activity: number;
}

const DEMO_GROUPS: readonly DemoGroup[] = [
  {
    id: "demo-fox",
    name: "Fox Den",
    description: "Friendly foxes, all welcome",
    access: ProtoChannelAccess.OPEN,
    tags: [ProtoGroupTag.TAG_FAMILY_FRIENDLY, ProtoGroupTag.TAG_COUNTRY_FI],
    members: 42,
    activity: 3,
  },
  {
    id: "demo-owls",
    name: "Night Owls",
    description: "We play after midnight",
    access: ProtoChannelAccess.ASK_TO_JOIN,
    tags: [ProtoGroupTag.TAG_CASUAL, ProtoGroupTag.TAG_COUNTRY_INTERNATIONAL],
    members: 7,
    activity: 1,
  },
  {
    id: "demo-pike",
    name: "Pike & Perch",
    description: "Anglers of the north",
    access: ProtoChannelAccess.INVITE,
    tags: [ProtoGroupTag.TAG_FAMILY_FRIENDLY, ProtoGroupTag.TAG_COUNTRY_SE],
    members: 19,
    activity: 2,
  },
  {
    id: "demo-sprint",
    name: "Sprinters",
    description: "",
    access: ProtoChannelAccess.OPEN,
    tags: [ProtoGroupTag.TAG_FAMILY_FRIENDLY, ProtoGroupTag.TAG_CASUAL],
    members: 3,
    activity: 0,
  },
];

/** A few groups to find with the group search of the demo. */
export function seedDemoGroups(standIn: SocialStandIn): void {
  for (const group of DEMO_GROUPS) {
    standIn.addGroup(
      create(GroupInfoSchema, {
        group: create(GroupIdSchema, { id: group.id }),
        name: group.name,
        description: group.description,
        channelAccess: group.access,
        channelType: ProtoChannelType.USER_CREATED,
        tags: [...group.tags],
        memberCount: group.members,
        createdMs: BigInt(Date.UTC(2025, 5, 1)),
      }),
    );
    standIn.activityLevels.set(group.id, group.activity);
  }
}

/** A friend, a received and a sent request for any player without friends of their own. */
export function seedDemoFriends(social: SocialStandIn): void {
  const info = (id: string, relationship: ProtoRelationshipStatus) =>
    create(FriendInfoSchema, {
      account: create(AccountIdSchema, { accountId: `account-${id}` }),
      appAccount: create(AppAccountIdSchema, { appAccountId: id }),
      relationship,
      relationshipTimestamp: BigInt(Date.UTC(2026, 0, 1)),
    });
  social.demoFriends = [
    info("demo-pal", ProtoRelationshipStatus.RELATIONSHIP_STATUS_FRIEND),
    info("demo-asker", ProtoRelationshipStatus.RELATIONSHIP_STATUS_REQUEST_RECEIVED),
    info("demo-asked", ProtoRelationshipStatus.RELATIONSHIP_STATUS_REQUEST_SENT),
  ];
  // accounts of the service like any other: a search by their in-game id finds them (their
  // games publish the presences below, so they carry no name of their own here)
  for (const id of ["demo-pal", "demo-asker", "demo-asked"])
    social.addPlayer({ accessToken: `presence-only:${id}`, accountId: `account-${id}`, appAccountId: id });
  // what the friends views read of a friend's game: the name and its colour, trophies, ranks
  social.demoPresences.set("demo-pal", {
    player_name: "Demo Pal",
    name_color: "gold",
    name_deco: "1",
    trophies: "1250",
    total_prestige: "12",
    highest_ranked_rank: "14",
    current_ranked_rank: "4",
    player_status: "2",
    exp_level: "31",
  });
  // the two requests' players publish their names too: a row the game draws needs presence data
  social.demoPresences.set("demo-asker", { player_name: "Demo Asker" });
  social.demoPresences.set("demo-asked", { player_name: "Demo Asked" });
}

/** The host page's players, so that each finds the other by handle or in-game id. */
export function seedHarnessPlayers(social: SocialStandIn): void {
  for (const player of HARNESS_PLAYERS)
    social.addPlayer({
      accessToken: player.sessionToken,
      accountId: player.quillmarkId,
      appAccountId: player.appAccount,
      handle: player.handle,
      name: player.name,
    });
}
