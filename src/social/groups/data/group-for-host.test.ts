/*
 * Checks how a group snapshot becomes the message for the host. Each case builds a snapshot that
 * varies in access, type or the player's own status, then converts it with a small text table.
 * Access and type decide the closed flag and whether the table texts replace the group's own,
 * while the status is mapped apart from them.
 */
import { describe, expect, it } from "vitest";
import { IdMemberStatus } from "../../../gen/com/quillmark/social/proto/social_bridge_pb";
import { PlatformLocale, SocialLocalizationData } from "../../../services";
import { ChannelMemberStatus } from "../../transport/social-enums";
import { ChatChannelAccess, ChatChannelType, Group } from "../../chat/model";
import { socialGroupOf } from "./group-for-host";

/**
 * Filled here and passed in explicitly, so the shared instance is not used. The keys contain
 * "night_owls", matching the group name "Night Owls" in the snapshot; renaming one without the
 * other would lose the table texts.
 */
const texts = new SocialLocalizationData();
texts.setLocaleData(
  new PlatformLocale("en", null, null),
  new TextEncoder().encode(
    [
      '"chat_channel_list_item_night_owls_name" = "Owls since [x]${replace:created}";',
      '"chat_channel_list_item_night_owls_description" = "Our clan";',
    ].join("\n"),
  ),
);

/**
 * Months count from 0 in Date.UTC, so 2 is March. The 5th stays in March in every time zone.
 */
const MARCH_2024 = Date.UTC(2024, 2, 5);

function snapshot(access: ChatChannelAccess, type: ChatChannelType, ownStatus: ChannelMemberStatus | null) {
  const group = new Group({
    id: "g1",
    alias: "owls",
    name: "Night Owls",
    description: "own text",
    access,
    type,
    metadata: new Map([["k", "v"]]),
    asksToJoin: new Set(["p4", "p5"]),
    creationTime: MARCH_2024,
  });
  // The player's status travels beside the group; the member map can stay empty because the
  // conversion does not read it.
  return { group, ownStatus, memberStatuses: new Map<string, ChannelMemberStatus>() };
}

describe("socialGroupOf", () => {
  // Invite access alone does not close a group: the alliance one is closed, the player-created one
  // is not. A global chat gets table texts while staying open.
  it.each([
    [
      "a closed alliance group is closed and localized",
      snapshot(ChatChannelAccess.invite, ChatChannelType.alliance, ChannelMemberStatus.owner),
      { closedGroup: true, name: "Owls since 3/2024", description: "Our clan" },
    ],
    [
      "a global chat is localized but not closed",
      snapshot(ChatChannelAccess.globalChat, ChatChannelType.userCreated, ChannelMemberStatus.member),
      { closedGroup: false, name: "Owls since 3/2024", description: "Our clan" },
    ],
    [
      "an invite-only player group keeps its own texts",
      snapshot(ChatChannelAccess.invite, ChatChannelType.userCreated, ChannelMemberStatus.member),
      { closedGroup: false, name: "Night Owls", description: "own text" },
    ],
  ])("%s", (_name, group, expected) => {
    expect(socialGroupOf(group, texts)).toMatchObject({
      id: "g1",
      alias: "owls",
      metadata: { k: "v" },
      asksToJoinCount: 2,
      ...expected,
    });
  });

  // A null status is sent as undefined, number 0. The plain numbers are checked as well, because a
  // comparison with the enum alone would still pass if its values were renumbered.
  it.each([
    [ChannelMemberStatus.owner, IdMemberStatus.IDMEMBERSTATUS_OWNER, 40],
    [ChannelMemberStatus.askedToJoin, IdMemberStatus.IDMEMBERSTATUS_ASKED_TO_JOIN, 5],
    [null, IdMemberStatus.IDMEMBERSTATUS_UNDEFINED, 0],
  ])("sends the player's status %s as %s", (status, expected, number) => {
    const group = socialGroupOf(snapshot(ChatChannelAccess.open, ChatChannelType.userCreated, status), texts);
    expect(group.myMemberStatus).toBe(expected);
    expect(group.myMemberStatus as number).toBe(number);
  });
});
