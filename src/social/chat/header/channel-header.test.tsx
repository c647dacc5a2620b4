/*
 * Checks the rules for the header's icon and count as plain functions, then the mounted header and
 * club card against a live chat store. The mounted cases share one pattern: a helper mounts a
 * small component that follows channel "g1", replaces that channel in the store, and the test then
 * applies further state and reads the document. Changes become visible through the fixture's run,
 * so each store change is followed by a run before the next expectation. The mounted fixture is
 * held in one module variable, which the clean-up after each test releases.
 */
import { cleanup, fireEvent } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { Theme } from "../../../foundation/theme";
import { ChannelMemberStatus } from "../../transport";
import { ChatChannelAccess, ChatChannelType, MuteNotice, type GroupChannelState } from "../model";
import { aGroup } from "../model/testing/chat-builders";
import { chatScreenFixture } from "../actions/testing/chat-screen-fixture";
import { ChannelHeader } from "./ChannelHeader";
import { CLUB_SETTINGS_LINK, ClubCard } from "./ClubCard";
import { useStreamValue } from "./use-stream-value";
import type { ChatStorage } from "../store";
import { useMemo } from "react";
import { headerCount, headerIconKind, type StreamValue } from "./header-rules";

/**
 * Both mounting helpers store their fixture here, so it is unmounted even when an expectation
 * fails midway. It stays null for the rule tables, which mount nothing, and is reset so that no
 * fixture is unmounted twice.
 */
let fixture: Awaited<ReturnType<typeof chatScreenFixture>> | null = null;
afterEach(() => {
  fixture?.unmount();
  fixture = null;
  cleanup();
});

const value = <T,>(v: T): StreamValue<T> => ({ kind: "value", value: v });

describe("header rules", () => {
  // The state of the mute stream is looked at before the status: waiting gives no icon and an
  // error gives settings, even to a plain member outside a team. A known mute only changes the
  // admin's icon, since the team rule ignores it.
  it.each([
    [ChannelMemberStatus.admin, false, value(false), "settings"],
    [ChannelMemberStatus.admin, false, value(true), "info"],
    [ChannelMemberStatus.member, true, value(true), "settings"],
    [ChannelMemberStatus.member, false, value(false), "info"],
    [ChannelMemberStatus.admin, false, { kind: "waiting" } as const, null],
    [ChannelMemberStatus.member, false, { kind: "error" } as const, "settings"],
  ])("%s (team %s, muted %j) shows %s", (status, team, muted, icon) =>
    expect(headerIconKind(status, team, muted)).toBe(icon),
  );

  // Each row leaves one reason to decide. An online count of 5 loses to the shown title, 0 counts
  // as nothing to show, and the hidden flag wins over a count of 3 that would otherwise appear.
  it.each([
    [true, value(5), false, "members"],
    [false, { kind: "waiting" } as const, false, "members"],
    [false, { kind: "error" } as const, false, "members"],
    [false, value(0), false, "members"],
    [false, value(3), false, "online"],
    [false, value(3), true, "none"],
  ])("title shown %s, online %j, hidden %s: %s", (titleShown, online, hidesCount, kind) =>
    expect(headerCount({ titleShown, online, hidesCount }).kind).toBe(kind),
  );
});

/**
 * Mounts the header, then swaps in a group built from the options. The fixture must already hold
 * "g1", because the channel is copied from it, and the new map keeps no other group channel.
 * Nothing is run here, so a caller has to run the fixture before reading the document.
 */
async function headerOn(options: { type?: ChatChannelType; me?: ChannelMemberStatus; look?: Theme } = {}) {
  fixture = await chatScreenFixture({
    look: options.look ?? Theme.wicta,
    content: (services) => <LiveHeader store={services.store} />,
  });
  const f = fixture;
  f.store.apply((s) => {
    const channel = s.groupChannels.get("g1")! as GroupChannelState;
    const next = channel.copyWith({
      group: aGroup({
        id: "g1",
        name: "Night owls",
        memberCount: 12,
        type: options.type ?? ChatChannelType.userCreated,
        access: ChatChannelAccess.open,
      }),
      memberStatus: options.me ?? ChannelMemberStatus.admin,
    });
    return s.copyWith({ groupChannels: new Map([["g1", next]]) });
  });
  return f;
}

/** The header of "g1" as the store holds it. */
function LiveHeader(props: { store: ChatStorage }) {
  // The memo keeps one stream per store; otherwise each render would ask the store for another one
  // and hand that to the hook.
  const summary = useStreamValue(useMemo(() => props.store.watchChannelSummary("g1"), [props.store]));
  if (summary.kind !== "value" || summary.value === undefined) return null;
  return <ChannelHeader channel={summary.value} onInfo={() => {}} joinRequestMarker={false} />;
}

/**
 * These are functions because the document changes between runs: each call queries it afresh. A
 * missing header or icon makes the test throw, while missing counts give an empty list.
 */
const header = () => document.querySelector<HTMLElement>("[data-channel-header]")!;
const icon = () => document.querySelector<HTMLElement>("[data-header-icon]")!.dataset.headerIcon;
const counts = () => [...document.querySelectorAll<HTMLElement>("[data-count]")].map((e) => e.dataset.count);

describe("ChannelHeader", () => {
  it("folds its title two seconds in, then keeps the member count at 0 and shows a positive online count", async () => {
    const f = await headerOn();
    await f.run(0);
    expect(header().dataset.titleShown).toBe("true");
    expect(document.querySelector("[data-header-title]")).not.toBeNull();
    // 1,900 ms is just short of TITLE_SHOWN_MS, and the next 100 ms reach it exactly, so the two
    // expectations enclose the moment of folding.
    await f.run(1_900);
    expect(header().dataset.titleShown).toBe("true");
    await f.run(100);
    expect(header().dataset.titleShown).toBe("false");
    // Longer than the 300 ms of TITLE_FOLD_MS, so the title element itself must be gone, not just
    // marked as hidden.
    await f.run(400);
    expect(document.querySelector("[data-header-title]")).toBeNull();
    expect(counts()).toEqual(["members"]);
    // A known count of 0 is treated like an unknown one: the member count stays.
    f.store.apply((s) => s.copyWith({ onlineCounts: new Map([["g1", 0]]) }));
    await f.run(0);
    expect(counts()).toEqual(["members"]);
    f.store.apply((s) => s.copyWith({ onlineCounts: new Map([["g1", 3]]) }));
    await f.run(1_000);
    expect(counts()).toEqual(["members", "online"]);
    expect(document.querySelector('[data-count="online"]')!.textContent).toBe("3");
  });

  // The last column is the icon after the mute. Both start with settings, but only the admin's
  // changes; the team member's must stay.
  it.each([
    ["an admin", ChannelMemberStatus.admin, ChatChannelType.userCreated, "info"],
    ["a team member", ChannelMemberStatus.member, ChatChannelType.team, "settings"],
  ])("switches %s's icon at once when a mute arrives: %s", async (_who, me, type, mutedIcon) => {
    const f = await headerOn({ me, type });
    await f.run(0);
    expect(icon()).toBe("settings");
    // The time is taken from the fixture's clock, which the header test steps by hand, and lies
    // 60,000 ahead of it.
    f.store.apply((s) => s.withMuteNotice(new MuteNotice("calm", f.clock.now() + 60_000)));
    await f.run(0);
    expect(icon()).toBe(mutedIcon);
  });
});

// the look's row divider: white at 15 % in both looks with the shared header
describe("the shared header's divider", () => {
  // 15 % of 255 is 38.25; kept as the whole alpha step 38, it reads back as 38 / 255, about 0.149.
  it.each([
    [Theme.wicta, "rgba(255, 255, 255, 0.149)"],
    [Theme.ambelore, "rgba(255, 255, 255, 0.149)"],
  ])("in %s is %s", async (look, colour) => {
    const f = await headerOn({ look });
    await f.run(0);
    const divider = document.querySelector<HTMLElement>("[data-header-divider]")!;
    expect(divider.style.background).toBe(colour);
  });
});

describe("ClubCard", () => {
  // The given fields are spread last, so they override the default id and member count. Unlike
  // headerOn, this runs the fixture once itself, and the card is ready to read on return.
  async function cardOn(group: Parameters<typeof aGroup>[0], onClose: () => void = () => {}) {
    fixture = await chatScreenFixture({
      look: Theme.tamba,
      content: (services) => <LiveCard store={services.store} onClose={onClose} />,
    });
    const f = fixture;
    f.store.apply((s) => {
      const channel = s.groupChannels.get("g1")! as GroupChannelState;
      const next = channel.copyWith({ group: aGroup({ id: "g1", memberCount: 12, ...group }) });
      return s.copyWith({ groupChannels: new Map([["g1", next]]) });
    });
    await f.run(0);
    return f;
  }

  function LiveCard(props: { store: ChatStorage; onClose: () => void }) {
    const summary = useStreamValue(useMemo(() => props.store.watchChannelSummary("g1"), [props.store]));
    if (summary.kind !== "value" || summary.value === undefined) return null;
    return <ClubCard channel={summary.value} onClose={props.onClose} />;
  }

  const card = () => document.querySelector<HTMLElement>("[data-testid=club-card]")!;
  const byTestId = (id: string) => document.querySelector<HTMLElement>(`[data-testid=${id}]`);

  it("shows a club's badge, name and online over member count; its button opens the club settings", async () => {
    const f = await cardOn({
      type: ChatChannelType.alliance,
      name: "Iron Wolves",
      metadata: new Map([["alliance_badge", "17"]]),
    });
    f.store.apply((s) => s.copyWith({ onlineCounts: new Map([["g1", 4]]) }));
    await f.run(0);
    expect([card().dataset["kind"], card().style.height]).toEqual(["club", "64px"]);
    expect(document.querySelector("[data-club-badge]")?.getAttribute("data-club-badge")).toBe("17");
    // The 4 comes from the online count applied above, the 12 from cardOn's default member count.
    expect(byTestId("club-members")?.textContent).toBe("4/12");
    expect(byTestId("club-card-close")).toBeNull();
    fireEvent.click(byTestId("club-members")!);
    await f.run(0);
    expect(f.consumed).toEqual([CLUB_SETTINGS_LINK]);
    expect(f.sounds).toContain("ChatCommonGenericClick");
  });

  it("shows a team's code from its name and a close button; a team without a code shows its name", async () => {
    const closes: string[] = [];
    const f = await cardOn({ type: ChatChannelType.team, name: "Team 12-345 EU" }, () =>
      closes.push("close"),
    );
    expect([card().dataset["kind"], card().style.height, byTestId("team-code")?.textContent]).toEqual([
      "team",
      "52px",
      "XE87H",
    ]);
    // The test id sits on an element around the button, so the click has to go to the button
    // inside it.
    fireEvent.click(byTestId("club-card-close")!.querySelector("[role=button], button")!);
    expect(closes).toEqual(["close"]);
    // The group is replaced under the mounted card instead of mounting a second one, which also
    // shows that the card follows the store. "No code" holds no number pair, so the code element
    // must disappear and the name take its place.
    f.store.apply((s) => {
      const channel = s.groupChannels.get("g1")! as GroupChannelState;
      const next = channel.copyWith({
        group: aGroup({ id: "g1", type: ChatChannelType.team, name: "No code" }),
      });
      return s.copyWith({ groupChannels: new Map([["g1", next]]) });
    });
    await f.run(0);
    expect([byTestId("team-code"), card().textContent]).toEqual([null, "No code"]);
  });
});
