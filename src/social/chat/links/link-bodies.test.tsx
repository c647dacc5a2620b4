/*
 * Checks the link rules as plain functions, then renders link and image bodies in a chat screen
 * fixture and reads the DOM they produce. A rendering test mounts a body, delivers a group result
 * or a presence through the fixture, lets it run, and then checks elements by data attribute or
 * the fixture's records of opened links, consumed links and sounds. That order matters: until an
 * answer has arrived and been run, a team or group card is loading and has no tap handler. The
 * tests share one mounted screen variable, which a hook clears after each of them.
 */
import { Code, ConnectError } from "@connectrpc/connect";
import { cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, onTestFinished, vi } from "vitest";
import { Theme } from "../../../foundation/theme";
import { ChannelMemberStatus } from "../../transport";
import {
  ChatChannelAccess,
  ChatGroupTagGeneric,
  ChatMessageCustomContentType,
  ChatMessageLink,
  ChatMessageLinkType,
  ImageContent,
} from "../model";
import { aGroup } from "../model/testing/chat-builders";
import type { GroupSnapshot } from "../store";
import { chatScreenFixture } from "../actions/testing/chat-screen-fixture";
import { LinkCardKitScope, type LinkCardKit } from "./link-card-parts";
import {
  groupLinkMessageKey,
  linkBodyChoice,
  linkedGroupState,
  replayLinkOf,
  teamCardHeight,
  teamCardPlayerIds,
} from "./link-body-rules";
import { ImageMessageBody, LinkMessageBody } from "./link-message-bodies";

/**
 * Held at module level so the hook can unmount the screen even when an assertion throws midway.
 * The test that checks picture release unmounts it itself, so unmount runs a second time there.
 */
let fixture: Awaited<ReturnType<typeof chatScreenFixture>> | null = null;
afterEach(() => {
  fixture?.unmount();
  fixture = null;
  cleanup();
});

/**
 * Absent ids become null, but `??` lets an empty string through, which the rules table needs for
 * its empty channel row. The default address is plain https, so it is no replay link.
 */
const link = (
  type: ChatMessageLinkType,
  fields: { channelId?: string; accountId?: string; url?: string } = {},
) =>
  new ChatMessageLink(
    fields.url ?? "https://example.com/x",
    type,
    fields.channelId ?? null,
    fields.accountId ?? null,
    new Map(),
  );

/**
 * Reads only `access`, `ownStatus` and `memberStatuses`: a `group` passed in `fields` would be
 * ignored. Tests that need another group therefore spread the result and replace `group`
 * afterwards.
 */
const snapshot = (fields: Partial<GroupSnapshot> & { access?: ChatChannelAccess } = {}): GroupSnapshot => ({
  group: aGroup({ id: "t1", access: fields.access ?? ChatChannelAccess.open, deepLink: "game://team/t1" }),
  ownStatus: fields.ownStatus ?? null,
  memberStatuses: fields.memberStatuses ?? new Map(),
});

describe("link body rules", () => {
  // A team, group or profile link keeps its own body only while the id it needs is truthy, so both
  // a missing and an empty channel fall through to generic.
  it.each([
    [link(ChatMessageLinkType.team, { channelId: "t1" }), "team"],
    [link(ChatMessageLinkType.team), "generic"],
    [link(ChatMessageLinkType.group, { channelId: "g1" }), "group"],
    [link(ChatMessageLinkType.group, { channelId: "" }), "generic"],
    [link(ChatMessageLinkType.gameProfile, { accountId: "p1" }), "gameProfile"],
    [link(ChatMessageLinkType.gameProfile), "generic"],
    [link(ChatMessageLinkType.url), "generic"],
  ])("%s gets the %s body", (l, kind) => expect(linkBodyChoice(l).kind).toBe(kind));

  // Scheme and host must both match: the https row has a replay host but the wrong scheme, and the
  // clubranked row the reverse. "not a url" makes the URL constructor throw, which the rule turns
  // into null, while the empty string returns before any parsing.
  it.each([
    ["socialsdk://watchreplay?id=7&mode=duel", true],
    ["socialsdk://openreplay?id=7", true],
    ["socialsdk://clubranked?rank=3", false],
    ["https://watchreplay/?id=7", false],
    ["not a url", false],
    ["", false],
  ])("%j is a replay: %s", (url, replay) => {
    const found = replayLinkOf(url);
    expect(found !== null).toBe(replay);
    // Narrows the type for the compiler; rows that expect no replay have already been settled by
    // the assertion above.
    if (found)
      expect([found.linkType, found.linkMetadata.get("id")]).toEqual([ChatMessageLinkType.tambaReplay, "7"]);
  });

  // Only errors that mean the group is gone make the card unavailable; a different failure leaves
  // it loading, so a later result can still fill it. A failed stream carries no group error at
  // all, so it counts as loading too.
  it.each([
    ["no result yet", { kind: "waiting" } as const, { loading: true, unavailable: false }],
    [
      "a missing group",
      {
        kind: "value",
        value: { kind: "error", error: new ConnectError("NO_SUCH_GROUP", Code.NotFound) },
      } as const,
      { loading: false, unavailable: true },
    ],
    [
      "an empty id",
      { kind: "value", value: { kind: "error", error: new ConnectError("", Code.InvalidArgument) } } as const,
      { loading: false, unavailable: true },
    ],
    [
      "another failure",
      { kind: "value", value: { kind: "error", error: new ConnectError("x", Code.Unavailable) } } as const,
      { loading: true, unavailable: false },
    ],
    ["a failed stream", { kind: "error" } as const, { loading: true, unavailable: false }],
  ])("%s", (_name, value, expected) => {
    // Compares the two flags alone, because the state also carries the snapshot and the error,
    // which the rows don't list.
    const state = linkedGroupState(value);
    expect({ loading: state.loading, unavailable: state.unavailable }).toEqual(expected);
  });

  it("says private for an invite-only group and not available for a gone one", () => {
    // An invite-only group arrives as an ordinary snapshot, so `unavailable` stays false and the
    // private message comes from the access check that follows it.
    const privateGroup = linkedGroupState({
      kind: "value",
      value: { kind: "snapshot", snapshot: snapshot({ access: ChatChannelAccess.invite }) },
    });
    expect(groupLinkMessageKey(privateGroup)).toBe("chat_message_link_private");
    const gone = linkedGroupState({
      kind: "value",
      value: { kind: "error", error: new ConnectError("NO_SUCH_GROUP", Code.NotFound) },
    });
    expect(groupLinkMessageKey(gone)).toBe("chat_message_group_not_available");
  });

  it("lists the player first when a member, then the members, each once", () => {
    // "me" is in the map on purpose: the rule must filter it out of the members, or the player
    // would be listed twice. "b" is only invited and drops out, and the others keep the map's
    // insertion order.
    const statuses = new Map([
      ["a", ChannelMemberStatus.member],
      ["me", ChannelMemberStatus.member],
      ["b", ChannelMemberStatus.invited],
      ["c", ChannelMemberStatus.owner],
    ]);
    expect(
      teamCardPlayerIds(snapshot({ ownStatus: ChannelMemberStatus.admin, memberStatuses: statuses }), "me"),
    ).toEqual(["me", "a", "c"]);
    // The player's own status decides, not the map: invited, "me" is not put first, and the map's
    // member entry for "me" is still filtered out.
    expect(
      teamCardPlayerIds(snapshot({ ownStatus: ChannelMemberStatus.invited, memberStatuses: statuses }), "me"),
    ).toEqual(["a", "c"]);
    // 300 × 43 / 137 is about 94.2, and the height rounds up to 95.
    expect(teamCardHeight(300)).toBe(95);
  });
});

const cards: LinkCardKit = {
  linkCard: (l, onTap) => (
    <div data-test-card={l.linkType.name} role={onTap ? "button" : undefined} onClick={onTap ?? undefined} />
  ),
  profileCard: (accountId, onTap) => (
    <div data-test-profile={accountId} role={onTap ? "button" : undefined} onClick={onTap ?? undefined} />
  ),
};

/**
 * Stores the fixture before the first run, so the hook can still unmount the screen if that run
 * throws. The texts cover just the keys whose wording the tests look for.
 */
async function mount(look: Theme, body: () => React.ReactNode) {
  fixture = await chatScreenFixture({
    look,
    texts: {
      chat_message_link_private: "Private group",
      chat_message_lobby_not_available: "Gone",
      chat_group_summary_tag_casual: "Casual",
      chat_group_summary_tag_family_friendly: "Family friendly",
    },
    content: () => <LinkCardKitScope value={cards}>{body()}</LinkCardKitScope>,
  });
  await fixture.run(0);
  return fixture;
}

/**
 * Carries a caption, a picture address and a replay link together, so the same message can come
 * out as either a picture or a replay card depending on the look.
 */
const replayImage = new ImageContent(
  "look at this",
  ChatMessageCustomContentType.image,
  "https://cdn/x.png",
  "socialsdk://watchreplay?id=1",
);

describe("link bodies", () => {
  it("falls back to the generic body for a team link without a channel, which wicta draws as its address", async () => {
    const team = link(ChatMessageLinkType.team);
    await mount(Theme.wicta, () => <LinkMessageBody link={team} enabled own={false} />);
    expect(document.querySelector("[data-link-body]")!.getAttribute("data-link-body")).toBe("address");
    expect(document.querySelector("[data-link-address]")!.textContent).toBe(team.url);
  });

  // Wicta has no replay card, so it falls back to the picture. The caption is dropped in every row
  // because that depends on the link being a replay, not on the look.
  it.each([
    [Theme.wicta, "image", false],
    [Theme.vondo, "replay", true],
    [Theme.tamba, "replay", true],
  ])("shows a replay image in %s as its %s, never with the caption", async (look, kind, card) => {
    await mount(look, () => <ImageMessageBody image={replayImage} own={false} />);
    expect(document.querySelector("[data-link-body]")!.getAttribute("data-link-body")).toBe(kind);
    expect(document.querySelector("[data-test-card]") !== null).toBe(card);
    expect(screen.queryByText("look at this")).toBeNull();
  });

  it("opens an image's link through the services, which offer it to the host first", async () => {
    const f = await mount(Theme.wicta, () => (
      <ImageMessageBody
        image={
          new ImageContent(
            "hi",
            ChatMessageCustomContentType.image,
            "https://cdn/x.png",
            "https://example.com/a",
          )
        }
        own={false}
      />
    ));
    // An https link is no replay, so here the caption does show above the picture.
    expect(screen.getByText("hi")).toBeTruthy();
    fireEvent.click(document.querySelector("[data-player-image]")!);
    await f.run(0);
    expect(f.opened).toEqual(["https://example.com/a"]);
    expect(f.sounds).toContain("ChatCommonGenericClick");
  });

  it("shows an invite-only group collapsed as private and still opens it on tap; a pending one is inert", async () => {
    const f = await mount(Theme.wicta, () => (
      <>
        <LinkMessageBody link={link(ChatMessageLinkType.group, { channelId: "t1" })} enabled own={false} />
        <div data-pending="">
          <LinkMessageBody
            link={link(ChatMessageLinkType.group, { channelId: "t1" })}
            enabled={false}
            own={false}
          />
        </div>
      </>
    ));
    // Both cards follow the same group id, so one answer settles the two of them.
    f.groups.answer("t1", { kind: "snapshot", snapshot: snapshot({ access: ChatChannelAccess.invite }) });
    await f.run(0);
    const [live, pending] = [...document.querySelectorAll<HTMLElement>("[data-link-card-frame]")];
    // The collapsed height, in place of the 70 a known group's card gets.
    expect(live!.style.height).toBe("46px");
    expect(screen.getAllByText("Private group")).toHaveLength(2);
    // A disabled body passes no tap handler, and the frame takes its button role from having one.
    expect(pending!.getAttribute("role")).toBeNull();
    // Collapsed is only a matter of layout here: the group is known and not loading, so the tap
    // still reaches the channel.
    fireEvent.click(live!);
    await f.run(0);
    expect(f.opened).toEqual(["channel:t1"]);
    expect(f.sounds).toContain("ChatGroupSelect");
  });

  it.each([
    // look, the collapsed card's ground, the message's colour
    [Theme.tamba, "rgba(255, 255, 255, 1)", "rgba(212, 41, 131, 1)"],
    [Theme.orvin, "rgba(255, 255, 255, 1)", "rgba(102, 102, 102, 1)"],
    [Theme.vondo, "rgba(52, 48, 46, 1)", "rgba(255, 255, 255, 1)"],
    [Theme.wicta, "rgba(111, 56, 157, 1)", "rgba(204, 204, 204, 1)"],
    [Theme.ambelore, "rgba(110, 44, 169, 1)", "rgba(204, 204, 204, 1)"],
  ])("collapses a private group in %s on %s with the message in %s", async (look, ground, text) => {
    const f = await mount(look, () => (
      <LinkMessageBody link={link(ChatMessageLinkType.group, { channelId: "t1" })} enabled own={false} />
    ));
    f.groups.answer("t1", { kind: "snapshot", snapshot: snapshot({ access: ChatChannelAccess.invite }) });
    await f.run(0);
    const frame = document.querySelector<HTMLElement>("[data-link-card-frame]")!;
    expect(frame.style.backgroundColor).toBe(ground);
    expect(document.querySelector<HTMLElement>("[data-not-available]")!.style.color).toBe(text);
  });

  // The counterpart of the collapsed case: an open group isn't unavailable, so these two looks set
  // no background and the style reads as an empty string.
  it.each([Theme.tamba, Theme.orvin])(
    "draws a known group's card in %s on the bubble itself",
    async (look) => {
      const f = await mount(look, () => (
        <LinkMessageBody link={link(ChatMessageLinkType.group, { channelId: "t1" })} enabled own={false} />
      ));
      f.groups.answer("t1", { kind: "snapshot", snapshot: snapshot() });
      await f.run(0);
      expect(document.querySelector<HTMLElement>("[data-link-card-frame]")!.style.backgroundColor).toBe("");
    },
  );

  // The test DOM does no layout, so widths have to be faked. The getter is replaced on the
  // prototype and affects all elements, hence the check for the group body and the need to restore
  // it after the test. It is a plain function because it reads `this`, the element being measured.
  const cardWidth = (width: number) =>
    vi.spyOn(HTMLElement.prototype, "offsetWidth", "get").mockImplementation(function (this: HTMLElement) {
      return this.dataset["linkBody"] === "group" ? width : 0;
    });

  it.each([Theme.wicta, Theme.tamba, Theme.orvin])(
    "draws a known group in %s as its initials, summary card, channel line and tag strip, 70 high",
    async (look) => {
      const width = cardWidth(300);
      // Registered before anything can fail, so a broken assertion doesn't leak the fake width
      // into later tests.
      onTestFinished(() => width.mockRestore());
      const f = await mount(look, () => (
        <LinkMessageBody link={link(ChatMessageLinkType.group, { channelId: "t1" })} enabled own={false} />
      ));
      const group = aGroup({
        id: "t1",
        name: "red wolves",
        description: "Howling nightly",
        access: ChatChannelAccess.askToJoin,
        tags: [ChatGroupTagGeneric.casual, ChatGroupTagGeneric.familyFriendly],
      });
      // The helper can't take a group, so its own is overwritten here.
      f.groups.answer("t1", { kind: "snapshot", snapshot: { ...snapshot(), group } });
      await f.run(0);
      const frame = document.querySelector<HTMLElement>("[data-link-card-frame]")!;
      expect(frame.style.height).toBe("70px");
      expect(frame.textContent).toContain("RW");
      expect(frame.querySelector("[data-group-summary-card] [data-card-title]")!.textContent).toBe(
        "red wolves",
      );
      expect(frame.querySelector("[data-access-icon]")!.getAttribute("data-access-icon")).toBe("lock");
      expect(frame.querySelector("[data-group-line]")!.textContent).toBe("Howling nightly");
      const labels = [...frame.querySelectorAll("[data-tag-strip] [data-strip-label]")].map(
        (e) => e.textContent,
      );
      // The tags were given casual first; the labels follow the fixed order of the label rule
      // instead. Without a country tag there is no location entry.
      expect(labels).toEqual(["Family friendly", "Casual"]);
    },
  );

  it("leaves the tag strip out of a card narrower than 250, so the title keeps its room", async () => {
    // One below the 250 limit. The group does have a tag, so only the width can explain the
    // missing strip.
    const width = cardWidth(249);
    onTestFinished(() => width.mockRestore());
    const f = await mount(Theme.wicta, () => (
      <LinkMessageBody link={link(ChatMessageLinkType.group, { channelId: "t1" })} enabled own={false} />
    ));
    const group = aGroup({ id: "t1", name: "red wolves", tags: [ChatGroupTagGeneric.casual] });
    f.groups.answer("t1", { kind: "snapshot", snapshot: { ...snapshot(), group } });
    await f.run(0);
    expect(document.querySelector("[data-group-summary-card]")).not.toBeNull();
    expect(document.querySelector("[data-tag-strip]")).toBeNull();
  });

  it("shows a global chat's icon in place of initials, and no tag strip for a group without tags", async () => {
    // Wide enough for a strip, so its absence below comes from the tags and not from the width.
    const width = cardWidth(300);
    onTestFinished(() => width.mockRestore());
    const f = await mount(Theme.wicta, () => (
      <LinkMessageBody link={link(ChatMessageLinkType.group, { channelId: "t1" })} enabled own={false} />
    ));
    const group = aGroup({ id: "t1", name: "Global Chat", access: ChatChannelAccess.globalChat });
    f.groups.answer("t1", { kind: "snapshot", snapshot: { ...snapshot(), group } });
    await f.run(0);
    const frame = document.querySelector<HTMLElement>("[data-link-card-frame]")!;
    // Accepts the icon under either attribute, so the check doesn't depend on how the look draws
    // it.
    expect(
      frame.querySelector('[data-icon="icon_global_chat"], [data-named-icon="icon_global_chat"]'),
    ).not.toBeNull();
    expect(frame.textContent).not.toContain("GL");
    expect(frame.querySelector("[data-tag-strip]")).toBeNull();
  });

  it("sizes a team's card by the room the message gives it: 215 wide, 68 high", async () => {
    const width = vi.spyOn(HTMLElement.prototype, "offsetWidth", "get").mockImplementation(function (
      this: HTMLElement,
    ) {
      // Only the team body is given a width: 215 × 43 / 137 is about 67.5, which rounds up to 68,
      // the size requested from the host below.
      return this.dataset["linkBody"] === "team" ? 215 : 0;
    });
    try {
      const f = await mount(Theme.wicta, () => (
        <LinkMessageBody link={link(ChatMessageLinkType.team, { channelId: "t1" })} enabled own={false} />
      ));
      f.groups.answer("t1", { kind: "snapshot", snapshot: snapshot() });
      await f.run(0);
      expect(document.querySelector<HTMLImageElement>("[data-team-image]")!.src).toBe("image:t1::215x68");
    } finally {
      // Restored in `finally`, since the replaced getter would otherwise outlive a failing test.
      width.mockRestore();
    }
  });

  it("draws a team without members from its image alone and hands its deep link to the host", async () => {
    const f = await mount(Theme.wicta, () => (
      <LinkMessageBody link={link(ChatMessageLinkType.team, { channelId: "t1" })} enabled own={false} />
    ));
    // No answer has been delivered yet, so the card must still be loading.
    expect(document.querySelector("[data-link-loading]")).not.toBeNull();
    f.groups.answer("t1", { kind: "snapshot", snapshot: snapshot() });
    await f.run(0);
    // Nothing fakes a width here, so the card measures 0 and uses its unmeasured width of 300,
    // giving a height of 95. With no members there are no presences to wait for, and the picture
    // is requested straight away.
    expect(document.querySelector<HTMLImageElement>("[data-team-image]")!.src).toBe("image:t1::300x95");
    fireEvent.click(document.querySelector("[data-link-card-frame]")!);
    await f.run(0);
    // A team's deep link goes to the host through `consumeLink`, unlike a group's tap, which opens
    // the channel.
    expect(f.consumed).toEqual(["game://team/t1"]);
    // the card frees the picture it was handed when it goes
    const revoke = vi.spyOn(URL, "revokeObjectURL").mockImplementation(() => {});
    f.unmount();
    // Exactly one call: the picture must be released once and under the same address it was shown
    // with.
    expect(revoke.mock.calls).toEqual([["image:t1::300x95"]]);
    revoke.mockRestore();
  });

  // Each row loads its data first, because a card still waiting has no tap handler and the click
  // would do nothing. A null presence is a delivered value that means no such player, and an empty
  // deep link counts as no link although the group itself is known.
  it.each<[string, Theme, ChatMessageLink, (f: NonNullable<typeof fixture>) => void, string]>([
    [
      "a profile card whose player is missing",
      Theme.vondo,
      link(ChatMessageLinkType.gameProfile, { accountId: "p9", url: "game://profile/p9" }),
      (f) => f.presence.next(null),
      "[data-test-profile]",
    ],
    [
      "a team card without a link",
      Theme.wicta,
      link(ChatMessageLinkType.team, { channelId: "t1" }),
      (f) =>
        f.groups.answer("t1", {
          kind: "snapshot",
          snapshot: { ...snapshot(), group: aGroup({ id: "t1", deepLink: "" }) },
        }),
      "[data-link-card-frame]",
    ],
  ])(
    "answers a tap on %s with an error popup and hands nothing to the host",
    async (_name, look, shared, load, card) => {
      const f = await mount(look, () => <LinkMessageBody link={shared} enabled own={false} />);
      load(f);
      await f.run(0);
      fireEvent.click(document.querySelector(card)!);
      await f.run(400);
      // The sound stands as evidence that the popup appeared; the empty list shows the failed tap
      // didn't also reach the host.
      expect(f.sounds).toContain("ChatCommonPopupError");
      expect(f.consumed).toEqual([]);
    },
  );

  it("collapses a gone team to its not-available line", async () => {
    const f = await mount(Theme.vondo, () => (
      <LinkMessageBody link={link(ChatMessageLinkType.team, { channelId: "t1" })} enabled own={false} />
    ));
    f.groups.answer("t1", { kind: "error", error: new ConnectError("NO_SUCH_GROUP", Code.NotFound) });
    await f.run(0);
    // A team has its own message key, distinct from the group card's, and `mount` gives it this
    // text.
    expect(screen.getByText("Gone")).toBeTruthy();
    // React writes the boolean into the data attribute as text, so it is compared with the string.
    expect(document.querySelector<HTMLElement>("[data-link-card-frame]")!.dataset.unavailable).toBe("true");
  });
});
