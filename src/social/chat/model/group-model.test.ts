/*
 * Tests the chat model where it meets the protocol and where it orders channels. The enumeration
 * classes are compared with the generated protobuf schemas, so a value added on one side only
 * makes a test fail. Group tags and group conversion are checked for good input, for fallbacks and
 * for numbers that no table holds. The ordering and attention tests feed small summaries and a
 * replaceable set of facts to the comparator and the predicate.
 */
import { create, type MessageInitShape } from "@bufbuild/protobuf";
import {
  GroupInfoSchema,
  ProtoChannelAccess,
  ProtoChannelAccessSchema,
  ProtoChannelType,
  ProtoChannelTypeSchema,
  ProtoGroupTag,
  ProtoGroupTagSchema,
  ProtoMemberStatus,
  ProtoMemberStatusSchema,
  ProtoPolicyPermissionId,
  ProtoPolicyRequirement,
} from "../../../gen/sdk/sdk_pb";
import { PlatformLocale, SocialLocalizationData } from "../../../services";
import { ChannelMemberStatus, PolicyFeature, UnknownWireValueError } from "../../transport";
import { ChatChannelAccess, ChatChannelType } from "./channel-enums";
import {
  channelSummaryComparator,
  isClosedOrGlobal,
  latestMessage,
  needsAttention,
  type AttentionFacts,
} from "./channel-order";
import type { ChannelSummary } from "./channel-summary";
import type { ChatEvent } from "./chat-event";
import { PlayerSender, VirtualChatSender } from "./chat-sender";
import { FeedMessage } from "./feed-message";
import { Group } from "./group";
import { ChatGroupTagGeneric, CountryTag, GroupTag, UnsupportedGroupTagError } from "./group-tag";
import { TextContent } from "./message-content";
import { ME, aFeedChannel, aGroup, aGroupChannel, aMessage } from "./testing/chat-builders";

/**
 * Keyed by number, so its size counts the distinct wire numbers of the enumeration.
 */
const wireNames = (schema: { values: readonly { name: string; number: number }[] }) =>
  new Map(schema.values.map((v) => [v.number, v.name]));

describe("wire tables", () => {
  // Each row holds a class name for the title, the hand-written members, the generated schema to
  // compare them with, and the reader under test.
  it.each([
    [
      "ChatChannelAccess",
      ChatChannelAccess.values,
      ProtoChannelAccessSchema,
      (w: number) => ChatChannelAccess.fromWire(w),
    ],
    [
      "ChatChannelType",
      ChatChannelType.values,
      ProtoChannelTypeSchema,
      (w: number) => ChatChannelType.fromWire(w),
    ],
    [
      "ChannelMemberStatus",
      ChannelMemberStatus.values,
      ProtoMemberStatusSchema,
      (w: number) => ChannelMemberStatus.fromWire(w),
    ],
  ] as const)(
    "%s maps both ways and refuses numbers outside its table",
    (_name, members, schema, fromWire) => {
      const names = wireNames(schema);
      for (const member of members) {
        // The classes keep their wire number under different names: `wire`, `proto`, or neither,
        // in which case the index is the wire number itself.
        const wire = "wire" in member ? member.wire : "proto" in member ? member.proto : member.index;
        // Identity also rules out two members sharing a number, as the reader could return only
        // one of them.
        expect(fromWire(wire)).toBe(member);
        expect(names.has(wire)).toBe(true);
      }
      // Every member's number is in the schema by now, so equal counts mean that the schema has no
      // value without a member.
      expect(members).toHaveLength(names.size);
      expect(() => fromWire(42)).toThrow(UnknownWireValueError);
    },
  );

  it("keeps the declaration orders the requests rely on", () => {
    expect(ChatChannelAccess.values.map((a) => a.index)).toEqual([0, 1, 2, 3, 4, 5, 6, 7]);
    // The wire numbers have gaps, so a position cannot stand in for them: the sixth status is 40,
    // not 5.
    expect(ChannelMemberStatus.values.map((s) => s.proto)).toEqual([0, 5, 10, 20, 30, 40]);
    expect(ChannelMemberStatus.values.filter((s) => s.isMember).map(String)).toEqual([
      "ChannelMemberStatus.member",
      "ChannelMemberStatus.admin",
      "ChannelMemberStatus.owner",
    ]);
    expect(ChannelMemberStatus.values.filter((s) => s.isAdmin)).toHaveLength(2);
  });
});

describe("group tags", () => {
  it("reads generic tags by their wire tag and countries by their wire name", () => {
    // Generic tags are shared instances, hence toBe. The reader tries the country names first and
    // reaches the generic table only when the name is no country.
    for (const tag of ChatGroupTagGeneric.values) expect(GroupTag.fromWire(tag.wire)).toBe(tag);
    // The list of values is written by hand and feeds the reader's lookup map, so a tag declared
    // but not listed could not be read. Change this count together with the list.
    expect(ChatGroupTagGeneric.values).toHaveLength(21);
    // Looked up by name, so the test does not depend on the country's number.
    const fi = ProtoGroupTagSchema.values.find((v) => v.name === "TAG_COUNTRY_FI")!.number;
    const international = ProtoGroupTagSchema.values.find(
      (v) => v.name === "TAG_COUNTRY_INTERNATIONAL",
    )!.number;
    // An ordinary country is built anew on each read and so compared by content, while the
    // international tag is one shared instance.
    expect(GroupTag.fromWire(fi)).toEqual(new CountryTag("FI"));
    expect(GroupTag.fromWire(international)).toBe(CountryTag.international);
    // Equality looks at the code alone, so a separately built international tag still matches.
    expect(CountryTag.fromWire(international).equals(new CountryTag("INTERNATIONAL"))).toBe(true);
    expect(new CountryTag("FI").wire).toBe(fi);
  });

  it("refuses a number that names no tag", () => {
    // The cast only gets the number past the compiler. 9999 has no wire name, so it is no country,
    // and the generic lookup then raises the error.
    expect(() => GroupTag.fromWire(9999 as ProtoGroupTag)).toThrow(new UnsupportedGroupTagError(9999));
    expect(() => GroupTag.fromWire(9999 as ProtoGroupTag)).toThrow("Unsupported GroupTag: 9999");
    // Finland is a valid group tag but not a generic one, and the generic reader does not fall
    // back to countries.
    expect(() =>
      ChatGroupTagGeneric.fromWire(
        ProtoGroupTagSchema.values.find((v) => v.name === "TAG_COUNTRY_FI")!.number,
      ),
    ).toThrow(UnsupportedGroupTagError);
  });

  it("labels a tag from the texts, falling back to the settings label and the built-in one", () => {
    // The labels default to a shared instance; a separate one passed in keeps these texts local to
    // the test.
    const texts = new SocialLocalizationData();
    // One settings key and one search key are enough to reach each step of the fallback.
    const file =
      '"chat_settings_group_tag_casual" = "Relaxed";\n"chat_search_tag_deny_link_replay" = "No replays";';
    texts.setLocaleData(new PlatformLocale("en", null, null), new TextEncoder().encode(file));
    expect(ChatGroupTagGeneric.casual.settingsLabel(texts)).toBe("Relaxed");
    // Casual has no search text here, so the search label takes the settings text.
    expect(ChatGroupTagGeneric.casual.searchLabel(texts)).toBe("Relaxed");
    // Both replay tags use the suffix deny_link_replay, so they share label keys. Only the search
    // key has a text, so the settings label below ends at the built-in one.
    expect(ChatGroupTagGeneric.denyLinkVondoReplay.searchLabel(texts)).toBe("No replays");
    expect(ChatGroupTagGeneric.denyLinkTambaReplay.settingsLabel(texts)).toBe(
      "Only admins can share links to replays",
    );
  });
});

describe("Group.fromGroupInfo", () => {
  // The spread comes last, so a test can replace the open access, as the failing conversions below
  // do.
  const info = (fields: Omit<MessageInitShape<typeof GroupInfoSchema>, "$typeName"> = {}) =>
    create(GroupInfoSchema, { group: { id: "g" }, channelAccess: ProtoChannelAccess.OPEN, ...fields });

  it("converts every field it keeps", () => {
    const group = Group.fromGroupInfo(
      info({
        name: "N",
        alias: "a",
        description: "d",
        groupDeeplink: "link",
        metadata: { k: "v" },
        memberCount: 4,
        invites: [{ appAccountId: "i" }],
        asksToJoin: [{ appAccountId: "j" }],
        admins: [{ appAccountId: "ad" }],
        owners: [{ appAccountId: "o" }],
        tags: [ProtoGroupTag.TAG_CASUAL, ProtoGroupTag.TAG_CASUAL, ProtoGroupTag.TAG_DENY_LINK_URL],
        channelType: ProtoChannelType.TEAM,
        groupIndexes: [{ key: "eu" }],
        allowedLinkRegexps: ["^x$"],
        createdMs: 1_700_000_000_000n,
        policyDeny: [
          {
            id: ProtoPolicyPermissionId.GROUPS_TEXT,
            requirement: ProtoPolicyRequirement.REQUIREMENT_PROHIBITED,
          },
        ],
        presence: true,
      }),
      123,
    );
    expect(group).toMatchObject({
      id: "g",
      name: "N",
      alias: "a",
      description: "d",
      deepLink: "link",
      memberCount: 4,
    });
    // Each list was given its own id, so lists swapped in the conversion would change this order.
    expect([...group.invites, ...group.asksToJoin, ...group.admins, ...group.owners]).toEqual([
      "i",
      "j",
      "ad",
      "o",
    ]);
    // The input names casual twice; the group keeps it once, in first-seen order.
    expect(group.tags).toEqual([ChatGroupTagGeneric.casual, ChatGroupTagGeneric.denyLinkUrl]);
    expect(group.type).toBe(ChatChannelType.team);
    expect([...group.groupIndexes]).toEqual(["eu"]);
    // The wire value counts milliseconds: 1,700,000,000,000 is this moment in UTC.
    expect(group.createdAt?.toISOString()).toBe("2023-11-14T22:13:20.000Z");
    // The second argument of the conversion, not a field of the message.
    expect(group.snapshotTime).toBe(123);
    expect(group.policy.decide(PolicyFeature.groupsText).kind).toBe("denied");
    expect(group.metadata.get("k")).toBe("v");
  });

  it("has no creation time for 0 and fails on a value outside a table", () => {
    // An unset protobuf number reads as 0, which must mean an unknown creation time and not the
    // start of 1970.
    expect(Group.fromGroupInfo(info(), 0).createdAt).toBeNull();
    // One unknown access, type or tag makes the whole conversion throw; no default takes its
    // place.
    expect(() => Group.fromGroupInfo(info({ channelAccess: 8 as ProtoChannelAccess }), 0)).toThrow(
      UnknownWireValueError,
    );
    expect(() => Group.fromGroupInfo(info({ channelType: 1 as ProtoChannelType }), 0)).toThrow(
      UnknownWireValueError,
    );
    expect(() => Group.fromGroupInfo(info({ tags: [12345 as ProtoGroupTag] }), 0)).toThrow(
      "Unsupported GroupTag: 12345",
    );
    expect(ProtoMemberStatus.STATUS_OWNER).toBe(40);
  });

  // Closed access is enough by itself. Invite access counts as closed for alliance and game-server
  // groups but not for user-created ones, and an open alliance stays open.
  it.each([
    [ChatChannelAccess.closed, ChatChannelType.userCreated, true],
    [ChatChannelAccess.invite, ChatChannelType.alliance, true],
    [ChatChannelAccess.invite, ChatChannelType.gameServerCreated, true],
    [ChatChannelAccess.invite, ChatChannelType.userCreated, false],
    [ChatChannelAccess.open, ChatChannelType.alliance, false],
  ])("access %s of a %s group is closed: %s", (access, type, closed) => {
    expect(aGroup({ access, type }).isClosed).toBe(closed);
  });
});

describe("channel order and attention", () => {
  // By default nothing has been read and there are no notices; each test overrides only the fact
  // it is about.
  const facts = (overrides: Partial<AttentionFacts> = {}): AttentionFacts => ({
    myPlayerId: ME,
    // Null is the absence of a read mark, so a message from someone else counts as unread at any
    // time.
    lastReadTime: () => null,
    hasMembershipNotice: () => false,
    ...overrides,
  });
  const feed = aFeedChannel();
  // The default event is the player's own message, so a channel built without events asks for no
  // attention and leaves the sorting to the other rules.
  const channel = (
    id: string,
    name: string,
    fields: Parameters<typeof aGroup>[0] = {},
    events: readonly ChatEvent[] = [aMessage("m", 1, "t", ME)],
  ) => aGroupChannel({ group: aGroup({ id, name, ...fields }), events });

  it("sorts feeds, global chats, closed groups, then attention, then names", () => {
    const global = channel("global", "World", { access: ChatChannelAccess.globalChat });
    const clan = channel("clan", "Clan", { access: ChatChannelAccess.closed });
    const beta = channel("beta", "beta");
    const alpha = channel("alpha", "Alpha");
    const unnamed = channel("none", "");
    const list: ChannelSummary[] = [beta, alpha, unnamed, clan, global, feed];
    // Array sort works in place, so a copy keeps the shuffled input the same for both calls.
    const names = (f: AttentionFacts) => [...list].sort(channelSummaryComparator(f)).map((c) => c.id);
    // Without attention the last three are ordered by name, and the empty name comes first.
    expect(names(facts())).toEqual(["VIRTUAL_f", "global", "clan", "none", "alpha", "beta"]);
    // The notice lifts beta above the other ordinary groups but not above clan, because the kind
    // of channel is weighed before attention.
    const busyBeta = facts({ hasMembershipNotice: (id) => id === "beta" });
    expect(names(busyBeta)).toEqual(["VIRTUAL_f", "global", "clan", "beta", "none", "alpha"]);
    expect([feed, global, clan, alpha].map(isClosedOrGlobal)).toEqual([true, true, true, false]);
  });

  // A row is title, channel, changed facts and expected answer. The read mark is inclusive: with a
  // mark of 5, a message at 5 is read and one at 6 is not. Asks to join concern an admin, or any
  // member when the group is a team.
  it.each<[string, ChannelSummary, Partial<AttentionFacts>, boolean]>([
    ["own newest message", channel("a", "a"), {}, false],
    ["unread message from someone else", channel("a", "a", {}, [aMessage("m", 5)]), {}, true],
    ["read message", channel("a", "a", {}, [aMessage("m", 5)]), { lastReadTime: () => 5 }, false],
    ["newer than the read mark", channel("a", "a", {}, [aMessage("m", 6)]), { lastReadTime: () => 5 }, true],
    [
      "a virtual sender is someone else",
      channel("a", "a", {}, [
        new FeedMessage(5, new TextContent("x"), new VirtualChatSender("Bot", null, null), "f"),
      ]),
      {},
      true,
    ],
    [
      "a generated message without sender is no message",
      channel("a", "a", {}, [new FeedMessage(5, new TextContent("x"), new PlayerSender(""), "f")]),
      {},
      false,
    ],
    [
      "an admin with asks to join",
      aGroupChannel({
        group: aGroup({ asksToJoin: new Set(["p"]) }),
        memberStatus: ChannelMemberStatus.admin,
      }),
      {},
      true,
    ],
    [
      "a member with asks to join",
      aGroupChannel({ group: aGroup({ asksToJoin: new Set(["p"]) }) }),
      {},
      false,
    ],
    [
      "a team member with asks to join",
      aGroupChannel({ group: aGroup({ type: ChatChannelType.team, asksToJoin: new Set(["p"]) }) }),
      {},
      true,
    ],
    ["a membership notice", channel("a", "a"), { hasMembershipNotice: (id) => id === "a" }, true],
  ])("%s: %s", (_name, summary, overrides, expected) => {
    // In the notice row the newest message is the player's own, so the notice alone must be
    // enough.
    expect(needsAttention(summary, facts(overrides))).toBe(expected);
  });

  // On equal times the position in the event list decides, so a search that replaced its candidate
  // only for a strictly greater time would return the first message.
  it("takes the later of two messages with the same time", () => {
    const first = aMessage("1", 5);
    const second = aMessage("2", 5);
    expect(latestMessage(aGroupChannel({ events: [first, second] }))).toBe(second);
  });
});
