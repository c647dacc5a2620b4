import { create } from "@bufbuild/protobuf";
import {
  AppAccountIdSchema,
  ChatMessageIdSchema,
  GroupIdSchema,
  ProtoChatLinkType,
} from "../../../src/gen/common/types/types_pb";
import {
  ChatMessageSchema,
  SdkChatLinkSchema,
  GroupInfoSchema,
  GroupMemberSchema,
  ProtoChannelAccess,
  ProtoChannelType,
  ProtoGroupTag,
  ProtoMemberStatus,
  SocialEventSchema,
  type SocialEvent,
} from "../../../src/gen/sdk/sdk_pb";
import { HARNESS_PLAYERS } from "../../players/harness-players";
import type { SocialStandIn } from "./social-stand-in";

/** The open group of the demo where vondo players of every role talk, with their clans and leagues. */
export const VONDO_CLAN_GROUP_ID = "demo-vondo-clan";

/** The group's players as their games publish them: an owner in a clan, an admin without one, a member. */
export const VONDO_CLAN_PLAYERS = {
  "vondo-ann": {
    status: ProtoMemberStatus.STATUS_OWNER,
    presence: {
      player_name: "Ann",
      league_tier: "34",
      exp_level: "57",
      alliance_id: "77",
      alliance_name: "Night Wolves",
      alliance_badge: "3;12;41;0;5;17",
    },
  },
  "vondo-bo": {
    status: ProtoMemberStatus.STATUS_ADMIN,
    // a clan name without an id shows in cards but not in the sender's clan line
    presence: { player_name: "Bo", league_tier: "5", exp_level: "12a", alliance_name: "Loners" },
  },
  "vondo-cy": {
    status: ProtoMemberStatus.STATUS_MEMBER,
    presence: { player_name: "Cy", exp_level: "3" },
  },
} as const;

const SPACING_MS = 60_000;

function textMessage(senderId: string, text: string): SocialEvent {
  return create(SocialEventSchema, {
    value: {
      case: "chatMessage",
      value: create(ChatMessageSchema, {
        sender: create(AppAccountIdSchema, { appAccountId: senderId }),
        message: text,
      }),
    },
  });
}

/**
 * Adds the vondo clan group: open, its members the three players above and the host page's
 * first player, its history a message of each (the first player's own among them) with
 * reactions on the owner's greeting; the players' presences carry their leagues and clans.
 */
export function seedVondoClanGroup(standIn: SocialStandIn): void {
  const group = create(GroupIdSchema, { id: VONDO_CLAN_GROUP_ID });
  const own = HARNESS_PLAYERS[0]!.appAccount;
  const lines: [string, string][] = [
    ["vondo-ann", "Welcome to the Night Wolves, everyone!"],
    ["vondo-bo", "Raid at eight, bring your best army."],
    ["vondo-cy", "On my way"],
    [own, "Count me in for the raid"],
    ["vondo-ann", "Great, see you there"],
  ];
  const start = standIn.serverTimeMs - 1000 - (lines.length - 1) * SPACING_MS;
  const history: SocialEvent[] = lines.map(([sender, text], n) => {
    const event = textMessage(sender, text);
    const message = event.value.value as { group?: unknown; timestampMs: bigint; messageId?: unknown };
    message.group = group;
    message.timestampMs = BigInt(start + n * SPACING_MS);
    message.messageId = create(ChatMessageIdSchema, { timeUuid: `vondo-clan-${n}` });
    return event;
  });
  history.push(
    create(SocialEventSchema, {
      value: {
        case: "userReactionsAggregate",
        value: {
          reactionCounts: { heart: 2, laugh: 1 },
          timestampMs: BigInt(start + SPACING_MS / 2),
          target: {
            target: { case: "chatMessage", value: { group, messageId: { timeUuid: "vondo-clan-0" } } },
          },
        },
      },
    }),
  );
  const members = [
    ...Object.entries(VONDO_CLAN_PLAYERS).map(([id, player]) => [id, player.status] as const),
    [own, ProtoMemberStatus.STATUS_MEMBER] as const,
  ];
  standIn.addGroup(
    create(GroupInfoSchema, {
      group,
      name: "Night Wolves",
      description: "Vondo's clan chat",
      channelAccess: ProtoChannelAccess.OPEN,
      channelType: ProtoChannelType.USER_CREATED,
      tags: [ProtoGroupTag.TAG_CASUAL],
      memberCount: members.length,
      createdMs: BigInt(start - SPACING_MS),
    }),
    members.map(([id, status]) =>
      create(GroupMemberSchema, {
        id: create(AppAccountIdSchema, { appAccountId: id }),
        metadata: { status },
      }),
    ),
    history,
  );
  for (const [id, player] of Object.entries(VONDO_CLAN_PLAYERS))
    standIn.demoPresences.set(id, player.presence);
}

/** A new presence of one of the clan's players, told to the streams that follow the player. */
export function changeVondoPresence(
  standIn: SocialStandIn,
  appAccountId: string,
  data: Readonly<Record<string, string>>,
): void {
  standIn.publishGameData(appAccountId, data);
}

/**
 * An army shared to the clan chat: troops (a super, a seasonal and a second-barracks one among them), more than a chat row holds,
 * a siege machine, three spells, a
 * hero with alt mode 1, a pet and two pieces of equipment, another hero, and clan castle units.
 */
export const VONDO_ARMY_TEXT =
  "u5x0-3x1-1x3-2x4-2x5-4x0-2x1-1x3-1x4-1x5-1x0-1x2s2x0-1x1-1x0h0m1p5e1_2-1i1x1d1x0";
export const VONDO_ARMY_LINK = `socialsdk://openarmy?army=${VONDO_ARMY_TEXT}`;

/** The clan's admin shares the army above into the clan chat. */
export function postVondoArmyLink(standIn: SocialStandIn, senderId = "vondo-bo"): void {
  standIn.postMessage(
    VONDO_CLAN_GROUP_ID,
    create(ChatMessageSchema, {
      sender: create(AppAccountIdSchema, { appAccountId: senderId }),
      message: "My war army",
      link: create(SdkChatLinkSchema, {
        link: VONDO_ARMY_LINK,
        type: ProtoChatLinkType.LINK_VONDO_ARMY,
        linkMetadata: { army: VONDO_ARMY_TEXT },
      }),
    }),
  );
}
