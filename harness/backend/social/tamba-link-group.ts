import { create } from "@bufbuild/protobuf";
import {
  AppAccountIdSchema,
  ChatMessageIdSchema,
  GroupIdSchema,
  ProtoChatLinkType,
} from "../../../src/gen/common/types/types_pb";
import {
  CustomContentSchema,
  GeneratedMessageSchema,
  LocalizableSchema,
  ProtoCustomContentType,
  SenderSchema,
} from "../../../src/gen/feed/feed_pb";
import {
  ChatMessageSchema,
  GeneratedChatMessageSchema,
  GroupInfoSchema,
  GroupMemberSchema,
  ProtoChannelAccess,
  ProtoChannelType,
  ProtoMemberStatus,
  SdkChatLinkSchema,
  SocialEventSchema,
  type SocialEvent,
} from "../../../src/gen/sdk/sdk_pb";
import { HARNESS_PLAYERS } from "../../players/harness-players";
import type { SocialStandIn } from "./social-stand-in";

/** The tamba club whose chat holds its players' shared game modes, replays, characters and progress. */
export const TAMBA_LINK_CLUB_ID = "demo-tamba-club";
/** A tamba team whose alias is its id: the header shows its code. */
export const TAMBA_CODE_TEAM_ID = "demo-tamba-team";
/** The club's badge number. */
export const TAMBA_CLUB_BADGE = 7;
/** The team's alias (2^32: low 0, high 1) and its code. */
export const TAMBA_TEAM_ALIAS = "4294967296";
export const TAMBA_TEAM_CODE = "XW";
/** The player who shares everything in the club. */
export const TAMBA_SHARER = "tamba-kai";

/** The sharer's name in their presence. */
export const TAMBA_SHARER_NAME = "Kai";

/** The shared links, in the order they were posted. */
export const TAMBA_LINKS = {
  gameMode: {
    url: "socialsdk://gamemode?id=26",
    type: ProtoChatLinkType.LINK_TAMBA_GAME_MODE,
    metadata: {
      game_mode_id: "26",
      game_mode_name: "Gem Grab",
      map_name: "Crystal Arcade",
      game_image: "modes/26",
    },
  },
  plainMode: {
    // a mode without a configured colour, named by the link alone, without a picture
    url: "socialsdk://gamemode?id=99",
    type: ProtoChatLinkType.LINK_TAMBA_GAME_MODE,
    metadata: { game_mode_id: "99", game_mode_name: "Mystery Mode" },
  },
  replay: {
    url: "socialsdk://watchreplay?id=tr-1",
    type: ProtoChatLinkType.LINK_TAMBA_REPLAY,
    metadata: {
      game_mode_id: "26",
      game_type: "2",
      rank: "3",
      score_change: "12",
      game_image: "modes/26",
      thrader_images: JSON.stringify(["characters/16000005", "characters/16000006", "characters/16000007"]),
      sender_name: "Kai (link)",
    },
  },
  character: {
    url: "socialsdk://character?id=16000005",
    type: ProtoChatLinkType.LINK_TAMBA_CHARACTER,
    metadata: { character_id: "16000005" },
  },
  badCharacter: {
    // names that would leave the image folder: the card loads nothing and shows nothing
    url: "socialsdk://character?id=x",
    type: ProtoChatLinkType.LINK_TAMBA_CHARACTER,
    metadata: { character_id: "../../x" },
  },
} as const;

/** The progress shares the game posted as generated image messages. */
export const TAMBA_PROGRESS_SHARES = {
  prestige: {
    link: "socialsdk://clubprestige?thrader_id=16000005&prestige_level=2",
    text: "Kai reached prestige 2",
  },
  // a rank of a tier whose icon name has no trailing blank
  ranked: { link: "socialsdk://clubranked?rank=10", text: "Kai reached rank 10" },
} as const;

/** The remote configuration's mode colours: mode 26 a deep orange that the cards' white titles read on. */
export const TAMBA_GAME_MODE_COLORS = { "26": { color: "#cc5500" }, "3": { color: "red" } } as const;

const SPACING_MS = 60_000;

const member = (appAccountId: string, status: ProtoMemberStatus) =>
  create(GroupMemberSchema, {
    id: create(AppAccountIdSchema, { appAccountId }),
    metadata: { status },
  });

function linkMessage(
  group: string,
  name: string,
  link: (typeof TAMBA_LINKS)[keyof typeof TAMBA_LINKS],
  at: number,
) {
  return create(SocialEventSchema, {
    value: {
      case: "chatMessage",
      value: create(ChatMessageSchema, {
        group: create(GroupIdSchema, { id: group }),
        sender: create(AppAccountIdSchema, { appAccountId: TAMBA_SHARER }),
        message: "",
        timestampMs: BigInt(at),
        messageId: create(ChatMessageIdSchema, { timeUuid: `tamba-link-${name}` }),
        link: create(SdkChatLinkSchema, { link: link.url, type: link.type, linkMetadata: link.metadata }),
      }),
    },
  });
}

function progressMessage(group: string, name: string, share: { link: string; text: string }, at: number) {
  const text = (base: string) => create(LocalizableSchema, { base });
  return create(SocialEventSchema, {
    value: {
      case: "generatedChatMessage",
      value: create(GeneratedChatMessageSchema, {
        group: create(GroupIdSchema, { id: group }),
        timestampMs: BigInt(at),
        messageId: create(ChatMessageIdSchema, { timeUuid: `tamba-progress-${name}` }),
        message: create(GeneratedMessageSchema, {
          sender: create(SenderSchema, { sender: { case: "senderId", value: TAMBA_SHARER } }),
          content: {
            case: "contentCustom",
            value: create(CustomContentSchema, {
              type: ProtoCustomContentType.IMAGE,
              url: text("https://cdn.example.com/progress.png"),
              link: text(share.link),
              text: text(share.text),
            }),
          },
        }),
      }),
    },
  });
}

/**
 * Adds tamba's club with its chat: one message per shared link and progress share above (posted
 * by the sharer); the host page's first player is in it.
 */
export function seedTambaLinkGroups(standIn: SocialStandIn): void {
  const own = HARNESS_PLAYERS[0]!.appAccount;
  standIn.demoPresences.set(TAMBA_SHARER, { player_name: TAMBA_SHARER_NAME });
  const links = Object.entries(TAMBA_LINKS);
  const shares = Object.entries(TAMBA_PROGRESS_SHARES);
  const start = standIn.serverTimeMs - 1000 - (links.length + shares.length) * SPACING_MS;
  const history: SocialEvent[] = [
    ...links.map(([name, link], n) => linkMessage(TAMBA_LINK_CLUB_ID, name, link, start + n * SPACING_MS)),
    ...shares.map(([name, share], n) =>
      progressMessage(TAMBA_LINK_CLUB_ID, name, share, start + (links.length + n) * SPACING_MS),
    ),
  ];
  standIn.addGroup(
    create(GroupInfoSchema, {
      group: create(GroupIdSchema, { id: TAMBA_LINK_CLUB_ID }),
      name: "Crystal Raiders",
      description: "Tamba's shared modes, replays and characters",
      channelAccess: ProtoChannelAccess.OPEN,
      channelType: ProtoChannelType.ALLIANCE,
      metadata: { alliance_badge: String(TAMBA_CLUB_BADGE) },
      memberCount: 2,
      createdMs: BigInt(start - SPACING_MS),
    }),
    [member(TAMBA_SHARER, ProtoMemberStatus.STATUS_OWNER), member(own, ProtoMemberStatus.STATUS_MEMBER)],
    history,
  );
}

/**
 * Adds a tamba team whose alias gives its code, with the sharer and the host page's first player
 * in it. Not part of the standing seed: a player in a team meets the team-up views with a
 * current team, which the journeys of team-up start without.
 */
export function seedTambaCodeTeam(standIn: SocialStandIn): void {
  const own = HARNESS_PLAYERS[0]!.appAccount;
  const start = standIn.serverTimeMs - 1000;
  standIn.addGroup(
    create(GroupInfoSchema, {
      group: create(GroupIdSchema, { id: TAMBA_CODE_TEAM_ID }),
      name: "Raiders 12-345 EU",
      alias: TAMBA_TEAM_ALIAS,
      channelAccess: ProtoChannelAccess.ASK_TO_JOIN,
      channelType: ProtoChannelType.TEAM,
      memberCount: 2,
      createdMs: BigInt(start - SPACING_MS),
    }),
    [member(TAMBA_SHARER, ProtoMemberStatus.STATUS_OWNER), member(own, ProtoMemberStatus.STATUS_MEMBER)],
    [],
  );
}
