import { Code } from "@connectrpc/connect";
import { create } from "@bufbuild/protobuf";
import { act, cleanup, fireEvent, screen, within } from "@testing-library/react";
import { Subject } from "rxjs";
import { afterEach, describe, expect, it } from "vitest";
import { Theme } from "../../../foundation/theme";
import {
  PolicyPermissionSchema,
  ProtoChannelAccess,
  ProtoPolicyPermissionId,
  ProtoPolicyRequirement,
} from "../../../gen/sdk/sdk_pb";
import { GameEnvironment } from "../../../foundation";
import {
  ChatChannelAccess,
  ChatChannelType,
  ChatMemberStatusChangedStatus,
  MembershipNotice,
  ReceivedGameNotification,
} from "../../chat/model";
import { aGroup, aGroupChannel, stateWith } from "../../chat/model/testing/chat-builders";
import { AccessPolicy, ChannelMemberStatus, PolicyFeature } from "../../transport";
import { FrameSchedulerProvider, ManualFrameScheduler } from "../../../platform/frames";
import { EdgeInsets, ScreenMetrics, ScreenMetricsProvider } from "../../../platform/media";
import { advance, settle } from "../../transport/testing/connection-fixture";
import { groupInfo } from "../data/testing/groups-fixture";
import { groupScreensOnStandIn, type ScreenFixtureOptions } from "../testing/group-screens-fixture";
import { accessOutcomeOf } from "./GroupAccessOutcome";
import { GroupsListScreen, groupsListBottomGap } from "./GroupsListScreen";

type Screen = Awaited<ReturnType<typeof groupScreensOnStandIn>>;
let current: Screen | null = null;
// Unmounts first, so the components have let go of the store and connection before the fixture
// closes. Only the fixture in `current` is closed here; a test that opens a second one has to
// close the first itself.
afterEach(() => {
  cleanup();
  current?.close();
});

const channel = (id: string, name: string, status: ChannelMemberStatus) =>
  aGroupChannel({ group: aGroup({ id, name }), memberStatus: status });

/**
 * Shows the screen with one invite unless told otherwise. The channels are stored before `show`,
 * so the first render already has them, and settling inside `act` lets answers that arrive later
 * reach the page before a test reads it.
 */
async function groupsScreen(
  options: ScreenFixtureOptions = {},
  channels = [channel("i1", "Foxes", ChannelMemberStatus.invited)],
) {
  const s = await groupScreensOnStandIn(options);
  current = s;
  s.store.update(() => stateWith(channels));
  s.show(<GroupsListScreen />);
  await act(() => settle(10));
  return s;
}

/**
 * Gives the card titles in page order, so comparing the array checks sorting as well as content.
 */
const titles = (section: HTMLElement) =>
  [...section.querySelectorAll("[data-card-title]")].map((e) => e.textContent);

describe("GroupsListScreen", () => {
  it("lists invites (empty names first) without a requests header", async () => {
    await groupsScreen({}, [
      channel("i1", "Foxes", ChannelMemberStatus.invited),
      channel("i2", "", ChannelMemberStatus.invited),
      channel("m1", "Mine", ChannelMemberStatus.member),
    ]);
    // The unnamed i2 was stored after Foxes yet comes first, and m1 stays out because its status
    // is member. No channel here is asked-to-join, so the requests section is absent altogether.
    const invites = document.querySelector<HTMLElement>("[data-invites]")!;
    expect(within(invites).getByText("Invites")).toBeTruthy();
    expect(titles(invites)).toEqual(["", "Foxes"]);
    expect(document.querySelector("[data-pending-requests]")).toBeNull();
  });

  it("shows the suggestions of the first search, without groups the player has a channel for", async () => {
    const s = await groupScreensOnStandIn();
    current = s;
    s.standIn.addGroup(groupInfo("i1", { name: "Foxes" }));
    s.standIn.addGroup(groupInfo("g2", { name: "Owls" }));
    // i1 is both in the search answer and in the store as asked-to-join, so `shownSuggestions`
    // drops it and leaves Owls.
    s.store.update(() => stateWith([channel("i1", "Foxes", ChannelMemberStatus.askedToJoin)]));
    s.show(<GroupsListScreen />);
    await act(() => settle(20));
    const suggestions = document.querySelector<HTMLElement>("[data-suggestions]")!;
    expect(titles(suggestions)).toEqual(["Owls"]);
    expect(s.standIn.callsOf("SearchGroups")).toHaveLength(1);
  });

  it("colours a suggestion's avatar by its name, closed and global-chat flags and id", async () => {
    const s = await groupScreensOnStandIn();
    current = s;
    s.standIn.addGroup(groupInfo("g1", { name: "Open" }));
    s.standIn.addGroup(groupInfo("g2", { name: "Shut", channelAccess: ProtoChannelAccess.CLOSED }));
    s.standIn.addGroup(groupInfo("g3", { name: "World", channelAccess: ProtoChannelAccess.GLOBAL_CHAT }));
    s.show(<GroupsListScreen />);
    await act(() => settle(20));
    // Compared as a set because neither the order nor the number of colour requests matters: a
    // repeated render may ask again. The tuples become JSON since a set compares arrays by
    // identity. Their order is name, closed, global chat, id.
    expect(new Set(s.groupColorsAsked.map((asked) => JSON.stringify(asked)))).toEqual(
      new Set([
        JSON.stringify(["Open", false, false, "g1"]),
        JSON.stringify(["Shut", true, false, "g2"]),
        JSON.stringify(["World", false, true, "g3"]),
      ]),
    );
  });

  it("says so when nothing is suggested, and when the search fails", async () => {
    await groupsScreen();
    expect(screen.getByText("No groups")).toBeTruthy();
    cleanup();
    const s = await groupScreensOnStandIn();
    // The first fixture is closed before `current` is overwritten, as `afterEach` would no longer
    // reach it.
    current?.close();
    current = s;
    // Set before the screen is shown, so the very first search fails.
    s.standIn.faults.failMethod("SearchGroups", Code.Unavailable);
    s.show(<GroupsListScreen />);
    await act(() => settle(20));
    expect(screen.getByText("Search failed")).toBeTruthy();
  });

  it("search mode hides the sections and the suggestions title; outside vondo a gap replaces the header", async () => {
    // Two screens are shown within one test, so each pass unmounts and closes its own; otherwise
    // the second look's queries would also find the first look's elements.
    for (const [look, keepsHeader] of [
      [Theme.wicta, false],
      [Theme.vondo, true],
    ] as const) {
      await groupsScreen({ look });
      fireEvent.focus(document.querySelector("[data-search-field]")!);
      await act(() => settle());
      expect(document.querySelector("[data-invites]")).toBeNull();
      expect(screen.queryByText("Suggested")).toBeNull();
      expect(document.querySelector("[data-search-filters]")).not.toBeNull();
      await act(() => settle(5));
      expect(document.querySelector("[data-groups-header]") !== null).toBe(keepsHeader);
      cleanup();
      current?.close();
    }
  });

  it("focusing the field searches again without a text; the text goes with the next edit", async () => {
    const s = await groupsScreen();
    // 400 ms outlasts the 300 ms debounce, so a search still waiting from the first render is sent
    // now and falls into `before` rather than among the calls checked later.
    await act(() => advance(s.clock, 400));
    const calls = () => s.standIn.callsOf("SearchGroups").map((c) => (c.request as { textSearch?: string }).textSearch);
    const before = calls().length;
    fireEvent.focus(document.querySelector("[data-search-field]")!);
    await act(() => advance(s.clock, 400));
    // Entering search mode changes the filter and so causes one more call, whose text is still
    // unset.
    expect(calls().slice(before)).toEqual([undefined]);
    fireEvent.change(document.querySelector("[data-search-field]")!, { target: { value: "ow" } });
    await act(() => advance(s.clock, 400));
    // The edit adds exactly one further call, now with "ow"; the earlier one stays in the slice
    // because `before` is not taken again.
    expect(calls().slice(before)).toEqual([undefined, "ow"]);
  });

  it("the new-group button is dimmed and silent until the mute state says unmuted", async () => {
    // A plain `Subject` has no value at subscription, which gives the state where it is not yet
    // known whether the player is muted. A `BehaviorSubject` could not show that state.
    const muted = new Subject<boolean>();
    const s = await groupScreensOnStandIn();
    current = s;
    const services = { ...s.services, muted };
    s.store.update(() => stateWith([]));
    const { GroupScreensScope } = await import("./group-screens-scope");
    // The inner provider overrides the fixture's own services for this screen; the spread keeps
    // the rest, so taps are still recorded in `s.events`.
    s.show(
      <GroupScreensScope.Provider value={services}>
        <GroupsListScreen />
      </GroupScreensScope.Provider>,
    );
    await act(() => settle());
    const button = () => document.querySelector<HTMLElement>("[data-new-group-button]")!;
    // the look's button inside takes the tap once it has one
    const tap = () => fireEvent.click(button().querySelector("[role=button]") ?? button());
    tap();
    expect(button().hasAttribute("data-dimmed")).toBe(true);
    act(() => muted.next(true));
    tap();
    // Covers both taps so far: the one before any mute value and the one while muted.
    expect(s.events).toEqual([]);
    act(() => muted.next(false));
    tap();
    expect(button().hasAttribute("data-dimmed")).toBe(false);
    // The sound comes before the page is pushed, and the single pair shows that the two earlier
    // taps were not kept and replayed.
    expect(s.events).toEqual(["sound ChatNewGroupButton", "push chat_create_group"]);
  });

  it("a joined row's attention mark follows a membership notice that arrives after its read mark", async () => {
    const s = await groupScreensOnStandIn();
    current = s;
    const mine = channel("m1", "Mine", ChannelMemberStatus.member);
    s.store.update(() => stateWith([mine]));
    // The read mark is written before the row is shown, so the row starts without a dot and the
    // dot below can come only from the notice.
    await act(async () => {
      await s.store.markRead("m1", 5);
      await settle();
    });
    const { GroupChannelListItem } = await import("./GroupChannelListItem");
    s.show(<GroupChannelListItem summary={mine} />);
    await act(() => settle());
    expect(document.querySelector("[data-group-dot]")).toBeNull();
    const app = new GameEnvironment("wicta", "prod");
    const notice = new MembershipNotice(
      new ReceivedGameNotification("app-token", "account-token", 5_000n, 7n, app),
      "m1",
      app,
      "Mine",
      "",
      ChatChannelAccess.open,
      ChatChannelType.userCreated,
      ChatMemberStatusChangedStatus.madeAdmin,
      "admin",
    );
    // Only the notices change, and the row is not rendered again with new props, so the dot shows
    // that the row itself follows the store. The state can be asserted as present because it was
    // set above.
    act(() => s.store.update((state) => state!.copyWith({ membershipNotices: new Map([["m1", notice]]) })));
    await act(() => settle());
    expect(document.querySelector("[data-group-dot]")).not.toBeNull();
  });

  it("a joined group never opened wears the new badge until it is read", async () => {
    const s = await groupScreensOnStandIn();
    current = s;
    const { GroupChannelListItem } = await import("./GroupChannelListItem");
    // The channel is passed as a prop and never put in the store, so the badge hangs on the
    // missing read mark alone; `markRead` then removes it from the mounted row.
    s.show(<GroupChannelListItem summary={channel("m1", "Mine", ChannelMemberStatus.member)} />);
    await act(() => settle());
    expect(document.querySelector("[data-new-badge]")?.textContent).toBe("NEW");
    expect(screen.getByText("No messages yet")).toBeTruthy();
    await act(async () => {
      await s.store.markRead("m1", 5);
      await settle();
    });
    expect(document.querySelector("[data-new-badge]")).toBeNull();
  });

  it("without the groups feature: nothing for a plain denial, the unlock panel in vondo", async () => {
    // Builds a policy with a single permission, for groups, so the requirement is the only thing
    // that differs between the decisions below.
    const denied = (requirement: ProtoPolicyRequirement) =>
      AccessPolicy.fromPermissions([
        create(PolicyPermissionSchema, { id: ProtoPolicyPermissionId.GROUPS, requirement, qmidFeatureId: 1 }),
      ]);
    const plain = AccessPolicy.allDenied.decide(PolicyFeature.groups);
    const unlockable = denied(ProtoPolicyRequirement.REQUIREMENT_PARENTAL_CONSENT_REQUIRED).decide(
      PolicyFeature.groups,
    );
    const prohibited = denied(ProtoPolicyRequirement.REQUIREMENT_PROHIBITED).decide(PolicyFeature.groups);
    // The plain denial gives nothing even in vondo. With a requirement, vondo tells parental
    // consent (unlock panel) from prohibited (denied panel), while wicta shows an empty area for
    // both.
    expect([
      accessOutcomeOf(plain, Theme.vondo),
      accessOutcomeOf(unlockable, Theme.vondo),
      accessOutcomeOf(unlockable, Theme.wicta),
      accessOutcomeOf(prohibited, Theme.vondo),
      accessOutcomeOf(prohibited, Theme.wicta),
    ]).toEqual(["nothing", "unlockPanel", "emptyArea", "deniedPanel", "emptyArea"]);
    const s = await groupsScreen({
      look: Theme.vondo,
      policy: denied(ProtoPolicyRequirement.REQUIREMENT_PARENTAL_CONSENT_REQUIRED),
    });
    fireEvent.click(document.querySelector("[data-unlock]")!);
    expect(s.events).toEqual(["unlock"]);
  });

  it("puts vondo's unlock panel inside the safe area, 24 more from the sides", async () => {
    const s = await groupScreensOnStandIn({
      look: Theme.vondo,
      policy: AccessPolicy.fromPermissions([
        create(PolicyPermissionSchema, {
          id: ProtoPolicyPermissionId.GROUPS,
          requirement: ProtoPolicyRequirement.REQUIREMENT_PARENTAL_CONSENT_REQUIRED,
          qmidFeatureId: 1,
        }),
      ]),
    });
    current = s;
    s.show(
      <ScreenMetricsProvider
        metrics={
          new ScreenMetrics({ size: { width: 844, height: 390 }, padding: new EdgeInsets(0, 47, 21, 47) })
        }
      >
        <GroupsListScreen />
      </ScreenMetricsProvider>,
    );
    await act(() => settle(10));
    const area = document.querySelector<HTMLElement>('[data-access-outcome="unlockPanel"]')!;
    // The top and bottom keep the safe area's 0 and 21; the sides get 47 + 24 = 71.
    expect([
      area.style.paddingTop,
      area.style.paddingRight,
      area.style.paddingBottom,
      area.style.paddingLeft,
    ]).toEqual(["0px", "71px", "21px", "71px"]);
  });

  it("the filters row animates in under the field in search mode and out after the close button", async () => {
    const s = await groupScreensOnStandIn();
    current = s;
    // Animation frames run on the fixture's clock, so a row stays in its leaving state until the
    // test advances the time.
    const frames = new ManualFrameScheduler({ clock: s.clock });
    s.store.update(() => stateWith([]));
    s.show(
      <FrameSchedulerProvider scheduler={frames}>
        <GroupsListScreen />
      </FrameSchedulerProvider>,
    );
    await act(() => settle(10));
    const field = document.querySelector("[data-search-field]")!;
    // Gives undefined once the row has left the page, which the last check relies on. While it is
    // there, the surrounding list item carries the removal mark.
    const filtersItem = () => document.querySelector("[data-search-filters]")?.closest("[data-list-item]");
    fireEvent.focus(field);
    await act(() => settle());
    // the field keeps its element (and so its focus) while the filters row arrives under it
    expect(document.querySelector("[data-search-field]")).toBe(field);
    // Comparing with false also proves that the item exists, since a missing one would give
    // undefined.
    expect(filtersItem()?.hasAttribute("data-removing")).toBe(false);
    fireEvent.click(document.querySelector("[data-search-close]")!);
    // The row is still mounted right after the tap and merely marked as leaving; it goes once 400
    // ms have let the animation finish.
    expect(filtersItem()?.hasAttribute("data-removing")).toBe(true);
    await act(() => advance(s.clock, 400));
    expect(filtersItem()).toBeUndefined();
    expect(document.querySelector("[data-search-field]")).toBe(field);
  });

  it("an invite row animates out when the invite goes and takes no taps meanwhile", async () => {
    const s = await groupScreensOnStandIn();
    current = s;
    const frames = new ManualFrameScheduler({ clock: s.clock });
    s.store.update(() => stateWith([channel("i1", "Foxes", ChannelMemberStatus.invited)]));
    s.show(
      <FrameSchedulerProvider scheduler={frames}>
        <GroupsListScreen />
      </FrameSchedulerProvider>,
    );
    await act(() => settle(10));
    const row = () => document.querySelector<HTMLElement>('[data-group-channel="i1"]');
    expect(row()?.closest("[data-list-item]")?.hasAttribute("data-removing")).toBe(false);
    // A second invite arrives first, so the section still has a row when Foxes goes and the
    // removal concerns that row alone.
    act(() =>
      s.store.update(() =>
        stateWith([
          channel("i1", "Foxes", ChannelMemberStatus.invited),
          channel("i2", "Owls", ChannelMemberStatus.invited),
        ]),
      ),
    );
    act(() => s.store.update(() => stateWith([channel("i2", "Owls", ChannelMemberStatus.invited)])));
    expect(row()?.closest("[data-list-item]")?.hasAttribute("data-removing")).toBe(true);
    // The leaving row is still in the page and can receive the click, but it must not open a
    // channel or play a sound.
    fireEvent.click(row()!);
    expect(s.events).toEqual([]);
    await act(() => advance(s.clock, 400));
    expect(row()).toBeNull();
    expect(document.querySelector('[data-group-channel="i2"]')).not.toBeNull();
  });
});

describe("the groups list's bottom gap", () => {
  // A row is look, landscape, gap. Landscape lowers the gap from 24 to 17 in tamba, and wicta,
  // ambelore and orvin have 17 there too; vondo keeps 24 either way.
  it.each([
    [Theme.tamba, false, 24],
    [Theme.tamba, true, 17],
    [Theme.wicta, true, 17],
    [Theme.ambelore, true, 17],
    [Theme.orvin, true, 17],
    [Theme.vondo, true, 24],
    [Theme.vondo, false, 24],
  ])("in %s, landscape %s, is %i", (look, landscape, gap) =>
    expect(groupsListBottomGap(look, landscape)).toBe(gap),
  );
});
