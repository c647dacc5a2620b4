import { create } from "@bufbuild/protobuf";
import {
  AppAccountIdSchema,
  ChatMessageIdSchema,
  GroupIdSchema,
  ProtoChatLinkType,
} from "../../../src/gen/common/types/types_pb";
import {
  ChatMessageSchema,
  GroupInfoSchema,
  GroupMemberSchema,
  ProtoChannelAccess,
  ProtoChannelType,
  ProtoGroupTag,
  ProtoMemberStatus,
  SdkChatLinkSchema,
  SocialEventSchema,
  type SocialEvent,
} from "../../../src/gen/sdk/sdk_pb";
import { HARNESS_PLAYERS } from "../../players/harness-players";
import type { SocialStandIn } from "./social-stand-in";

/** The open group of the demo where vondo players share their clans, layouts, replays and web pages. */
export const VONDO_LINK_GROUP_ID = "demo-vondo-links";

/**
 * The address of the shared web page, on a public test host name: a browser test routes it to
 * the stand-in CDN's page (the module fetches previews of public addresses only).
 */
export const VONDO_WEB_LINK = "https://links.example.com/harbour.html";

/**
 * The shared links, in the order they were posted; a "check" parameter tells the harness game
 * how to answer the module's link check (none: valid).
 */
export const VONDO_LINKS = {
  clan: {
    url: "socialsdk://openclan?tag=%23NW77",
    type: ProtoChatLinkType.LINK_VONDO_CLAN,
    metadata: { alliance_badge: "3;12;41;0;5;17", alliance_name: "Night Wolves" },
  },
  layout: {
    url: "socialsdk://openlayout?id=TH12%3AHV%3A1",
    type: ProtoChatLinkType.LINK_VONDO_LAYOUT,
    metadata: { id: "TH12:HV:1" },
  },
  refusedLayout: {
    url: "socialsdk://openlayout?id=TH9%3AWB%3A2&check=refused",
    type: ProtoChatLinkType.LINK_VONDO_LAYOUT,
    metadata: { id: "TH9:WB:2" },
  },
  silentLayout: {
    // a level the hall images lack: the card shows its text without an image
    url: "socialsdk://openlayout?id=TH0%3AHV%3A1&check=silent",
    type: ProtoChatLinkType.LINK_VONDO_LAYOUT,
    metadata: { id: "TH0:HV:1" },
  },
  replay: {
    url: "socialsdk://watchreplay?replay_id=r-71",
    type: ProtoChatLinkType.LINK_VONDO_REPLAY,
    metadata: replayMetadata("r-71", "1", "3", "100", "31"),
  },
  refusedReplay: {
    url: "socialsdk://watchreplay?replay_id=r-72&check=refused-quietly",
    type: ProtoChatLinkType.LINK_VONDO_REPLAY,
    metadata: replayMetadata("r-72", "0", "1", "45", "-12"),
  },
  silentReplay: {
    url: "socialsdk://watchreplay?replay_id=r-73&check=silent",
    type: ProtoChatLinkType.LINK_VONDO_REPLAY,
    metadata: replayMetadata("r-73", "true", "0", "12", "0"),
  },
  web: { url: VONDO_WEB_LINK, type: ProtoChatLinkType.LINK_URL, metadata: {} },
} as const;

function replayMetadata(
  id: string,
  attack: string,
  stars: string,
  destruction: string,
  trophies: string,
): Record<string, string> {
  return {
    replay_id: id,
    opponent_game_account_id: "vondo-ann",
    attack,
    replay_version: "17.4.2",
    stars,
    destruction_percentage: destruction,
    trophies,
  };
}

/** How the harness game answers the check of a link: as its "check" parameter says, else valid. */
export function vondoLinkCheckAnswer(
  link: string,
): { readonly valid: boolean; readonly reason?: string } | "silence" {
  const check = /[?&]check=([\w-]+)/.exec(link)?.[1];
  if (check === "refused") return { valid: false, reason: "This layout needs a newer game." };
  if (check === "refused-quietly") return { valid: false };
  if (check === "silent") return "silence";
  return { valid: true };
}

const SPACING_MS = 60_000;

/**
 * Adds the vondo link group: open, its members the clan's owner and the host page's first
 * player, its history one message per shared link above, each posted by the owner.
 */
export function seedVondoLinkGroup(standIn: SocialStandIn): void {
  const group = create(GroupIdSchema, { id: VONDO_LINK_GROUP_ID });
  const own = HARNESS_PLAYERS[0]!.appAccount;
  const entries = Object.entries(VONDO_LINKS);
  const start = standIn.serverTimeMs - 1000 - entries.length * SPACING_MS;
  const history: SocialEvent[] = entries.map(([name, link], n) =>
    create(SocialEventSchema, {
      value: {
        case: "chatMessage",
        value: create(ChatMessageSchema, {
          group,
          sender: create(AppAccountIdSchema, { appAccountId: "vondo-ann" }),
          message: "",
          timestampMs: BigInt(start + n * SPACING_MS),
          messageId: create(ChatMessageIdSchema, { timeUuid: `vondo-link-${name}` }),
          link: create(SdkChatLinkSchema, { link: link.url, type: link.type, linkMetadata: link.metadata }),
        }),
      },
    }),
  );
  standIn.addGroup(
    create(GroupInfoSchema, {
      group,
      name: "Night Wolves shares",
      description: "Vondo's shared links",
      channelAccess: ProtoChannelAccess.OPEN,
      channelType: ProtoChannelType.USER_CREATED,
      tags: [ProtoGroupTag.TAG_CASUAL],
      memberCount: 2,
      createdMs: BigInt(start - SPACING_MS),
    }),
    [
      create(GroupMemberSchema, {
        id: create(AppAccountIdSchema, { appAccountId: "vondo-ann" }),
        metadata: { status: ProtoMemberStatus.STATUS_OWNER },
      }),
      create(GroupMemberSchema, {
        id: create(AppAccountIdSchema, { appAccountId: own }),
        metadata: { status: ProtoMemberStatus.STATUS_MEMBER },
      }),
    ],
    history,
  );
}
