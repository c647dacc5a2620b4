/*
 * Tests the live list of groups a link can be shared to, against a chat store created anew for
 * each test. A test puts group channels in the store, subscribes through `listsOf`, which records
 * each emitted list, then may change the store again and compare ids or `postable` flags. Nothing
 * is awaited between a store change and its expectation, so the tests rely on lists arriving
 * synchronously. Channels go in before subscribing, because a store without a state would make an
 * empty list come first.
 */
import type { Subscription } from "rxjs";
import {
  ChatChannelType,
  ChatGroupTagGeneric,
  ChatMessageLink,
  ChatMessageLinkType,
  MuteNotice,
  type GroupChannelState,
} from "../../chat/model";
import { aGroup, aGroupChannel, stateWith } from "../../chat/model/testing/chat-builders";
import { storeOnStandIn } from "../../chat/store/testing/chat-store-fixture";
import { AccessDeniedPlain, AccessPolicy, ChannelMemberStatus, PolicyFeature } from "../../transport";
import { groupShareEntries, type GroupShareEntry } from "./group-share-targets";

type Fixture = Awaited<ReturnType<typeof storeOnStandIn>>;
let fixture: Fixture;
const subscriptions: Subscription[] = [];
beforeEach(async () => {
  fixture = await storeOnStandIn();
});
afterEach(() => {
  // `splice(0)` empties the shared array while handing over its contents, so the next test starts
  // with none. The streams are released before the store under them closes.
  for (const s of subscriptions.splice(0)) s.unsubscribe();
  fixture.close();
});

/**
 * With a null channel id no group is left out as the link's own target; only the first test passes
 * one.
 */
const link = (linkType = ChatMessageLinkType.url, channelId: string | null = null) =>
  new ChatMessageLink("https://example.test/x", linkType, channelId, null, new Map());

function group(
  id: string,
  fields: {
    name?: string;
    status?: ChannelMemberStatus;
    type?: ChatChannelType;
    tags?: ChatGroupTagGeneric[];
    policy?: AccessPolicy;
  } = {},
): GroupChannelState {
  return aGroupChannel({
    group: aGroup({
      id,
      name: fields.name ?? id,
      type: fields.type,
      tags: fields.tags,
      policy: fields.policy,
    }),
    memberStatus: fields.status ?? ChannelMemberStatus.member,
  });
}

const ids = (entries: readonly GroupShareEntry[]) => entries.map((e) => e.summary.id);

/** Every list the stream produces, the current one first. */
function listsOf(shared: ChatMessageLink): (readonly GroupShareEntry[])[] {
  // The caller gets this same array, which keeps growing with later store changes, so expectations
  // read it after the last update.
  const lists: (readonly GroupShareEntry[])[] = [];
  subscriptions.push(groupShareEntries(fixture.store, shared).subscribe((l) => lists.push(l)));
  return lists;
}

describe("groupShareEntries", () => {
  it("offers member groups only, never the group the link points to nor one whose policy denies the kind", () => {
    // `linkGroup` is the feature looked up for a group link, so the denial only takes effect
    // because the shared link below is of that kind.
    const denied = new AccessPolicy(new Map([[PolicyFeature.linkGroup, new AccessDeniedPlain()]]));
    fixture.store.update(() =>
      stateWith([
        group("own"),
        group("a"),
        group("invited", { status: ChannelMemberStatus.invited }),
        group("asked", { status: ChannelMemberStatus.askedToJoin }),
        group("denied", { policy: denied }),
      ]),
    );
    const lists = listsOf(link(ChatMessageLinkType.group, "own"));
    expect(lists.map(ids)).toEqual([["a"]]);
  });

  it("puts the groups the player may post in first, keeping the store's order inside each part", () => {
    fixture.store.update(() =>
      stateWith([
        group("b-locked", { name: "B", tags: [ChatGroupTagGeneric.allowPostLinkAdminOnly] }),
        group("a-open", { name: "A" }),
        group("c-admin", {
          name: "C",
          status: ChannelMemberStatus.admin,
          tags: [ChatGroupTagGeneric.denyLinkUrl],
        }),
        group("d-tagged", { name: "D", tags: [ChatGroupTagGeneric.denyLinkUrl] }),
      ]),
    );
    const [first] = listsOf(link());
    // The store's order is A, B, C, D; splitting it by `postable` gives A, C and then B, D. C
    // carries the same tag as D but stays postable, since an admin's status is decided before tags
    // are read.
    expect(first!.map((e) => [e.summary.id, e.postable])).toEqual([
      ["a-open", true],
      ["c-admin", true],
      ["b-locked", false],
      ["d-tagged", false],
    ]);
  });

  it("a muted player is offered teams only, and everything again once the mute ends", () => {
    // The team stayed listed through the mute, so it keeps its place before the returning group.
    fixture.store.update(() => stateWith([group("g"), group("t", { type: ChatChannelType.team })]));
    const lists = listsOf(link());
    fixture.store.apply((s) => s.withMuteNotice(new MuteNotice("calm", fixture.clock.now() + 60_000)));
    // Clearing the notice ends the mute here; the clock is not moved to its end time.
    fixture.store.apply((s) => s.withMuteNotice(null));
    expect(lists.map(ids)).toEqual([["g", "t"], ["t"], ["t", "g"]]);
  });

  it("keeps the listed groups in place and adds a new group after them", () => {
    fixture.store.update(() => stateWith([group("m", { name: "M" }), group("n", { name: "N" })]));
    const lists = listsOf(link());
    // A new group that the store's order would put first, and a rename that would swap the two.
    fixture.store.update(() =>
      stateWith([group("m", { name: "Z" }), group("n", { name: "N" }), group("a", { name: "A" })]),
    );
    // Ranks from the first list are m 0 and n 1, while a has none and goes last. Only the first
    // and latest lists are compared, so the number of emissions between them is left open.
    expect([lists[0], lists.at(-1)].map((l) => ids(l!))).toEqual([
      ["m", "n"],
      ["m", "n", "a"],
    ]);
  });

  it("each subscription keeps its own order", () => {
    fixture.store.update(() => stateWith([group("m", { name: "M" }), group("n", { name: "N" })]));
    const shared = groupShareEntries(fixture.store, link());
    // This subscription has no listener but still records the order m, n for itself. The later one
    // starts with no previous order and so gets the store's current n, m; a shared order would
    // give m, n.
    subscriptions.push(shared.subscribe());
    fixture.store.update(() => stateWith([group("m", { name: "Z" }), group("n", { name: "N" })]));
    const lists: (readonly GroupShareEntry[])[] = [];
    subscriptions.push(shared.subscribe((l) => lists.push(l)));
    expect(lists.map(ids)).toEqual([["n", "m"]]);
  });
});
