/*
 * Checks Vondo's message bubble as rendered, along with two helpers that need no rendering. The
 * component tests build a bubble from defaults, mount it in a chat screen fixture with the Vondo
 * look, and read the outcome from test ids, data attributes and inline styles in the document.
 * Where a test needs a presence or a player's name, it pushes one into the fixture's streams
 * inside act, so React has rendered the change before the next expect. The decoration tests
 * compare returned CSS, and the status tests collect what a stream emits.
 */
import { act, cleanup } from "@testing-library/react";
import type { ReactNode } from "react";
import { BehaviorSubject, of } from "rxjs";
import { afterEach, describe, expect, it } from "vitest";
import { Theme } from "../../../foundation/theme";
import { ScreenMetrics, ScreenMetricsProvider } from "../../../platform/media";
import { PlayerPresence, TimestampedValue } from "../../presence";
import { ChannelMemberStatus } from "../../transport";
import { chatScreenFixture } from "../actions/testing/chat-screen-fixture";
import { PlayerSender, VirtualChatSender, type ChatSender } from "../model";
import { senderOnlineStatus } from "./sender-online-status";
import { VondoMessageBubble, vondoCardDecoration, type VondoMessageBubbleProps } from "./VondoMessageBubble";

// The lookups below search the whole document and return the first match, so a tree left mounted
// by one test could answer for the next. A failed expect skips the test's own unmount call, which
// is when this matters.
afterEach(cleanup);

const member = new PlayerSender("p2");
const announcer = new VirtualChatSender("News", "https://cdn.example/news.png", "Team");

/**
 * Stamps every entry with 1n. A null status leaves the status record out altogether, which is a
 * different case from a status of 0n: the online stream gives null for the first and false for the
 * second.
 */
function presence(data: Record<string, string>, status: bigint | null = null): PlayerPresence {
  return new PlayerPresence(
    status === null ? null : new TimestampedValue(status, 1n),
    new Map(Object.entries(data).map(([k, v]) => [k, new TimestampedValue(v, 1n)])),
  );
}

/**
 * The caller's props are spread last, so they win over the fixed time line, content and kind too.
 * A key passed explicitly as undefined would also win and undo its default; leave the key out
 * instead.
 */
function bubble(props: Partial<VondoMessageBubbleProps> & { sender?: ChatSender }): ReactNode {
  return (
    <VondoMessageBubble
      sender={props.sender ?? member}
      online={props.online ?? null}
      memberRole={props.memberRole ?? null}
      timeLine={<span data-time="">2m</span>}
      content={<span data-body="">hello</span>}
      contentKind="text"
      hideHeader={props.hideHeader ?? false}
      own={props.own ?? false}
      highlighted={props.highlighted ?? false}
      pinned={props.pinned ?? false}
      {...props}
    />
  );
}

async function mount(view: ReactNode) {
  const fixture = await chatScreenFixture({ look: Theme.vondo, content: () => view });
  await fixture.run(50);
  return fixture;
}

const q = (selector: string) => document.querySelector<HTMLElement>(selector);

describe("VondoMessageBubble", () => {
  it("leaves out the header when asked, keeping the card", async () => {
    const f = await mount(bubble({ hideHeader: true }));
    expect(q("[data-testid=vondo-sender-header]")).toBeNull();
    expect(q("[data-vondo-card] [data-body]")).not.toBeNull();
    f.unmount();
  });

  it("pins an announcement: the pin instead of the footer, no room below the content", async () => {
    const f = await mount(bubble({ sender: announcer, pinned: true }));
    expect(q("[data-testid=vondo-pin]")).not.toBeNull();
    expect(q("[data-testid=vondo-card-footer]")).toBeNull();
    // The room below the content exists only for the footer, which is placed absolutely and takes
    // no height itself. A pinned card has no footer, so the padding drops from 20 to 0.
    expect(q("[data-testid=vondo-card-content]")!.style.paddingBottom).toBe("0px");
    f.unmount();
  });

  it("puts the time line in the footer of an unpinned card, 20 below the content", async () => {
    const f = await mount(bubble({}));
    expect(q("[data-testid=vondo-card-footer] [data-time]")).not.toBeNull();
    expect(q("[data-testid=vondo-card-content]")!.style.paddingBottom).toBe("20px");
    f.unmount();
  });

  it("shows a member's clan line only when the presence has an alliance id", async () => {
    const f = await mount(bubble({}));
    // A clan name and badge without an id still count as no clan, because the clan line decides on
    // the alliance id alone.
    act(() => f.presence.next(presence({ alliance_name: "Wolves", alliance_badge: "1;2" })));
    expect(q("[data-sender-clan]")!.dataset.senderClan).toBe("none");
    act(() =>
      f.presence.next(presence({ alliance_id: "9", alliance_name: "Wolves", alliance_badge: "1;2" })),
    );
    expect(q("[data-sender-clan]")!.dataset.senderClan).toBe("9");
    expect(q("[data-testid=sender-clan-name]")!.dataset.text).toBe("Wolves");
    expect(q("[data-sender-clan] [data-clan-badge-view]")).not.toBeNull();
    f.unmount();
  });

  // Only owner and admin are turned into a mark; the other roles, and no role at all, share the
  // plain line.
  it.each([
    [ChannelMemberStatus.owner, "member_status_owner"],
    [ChannelMemberStatus.admin, "member_status_admin"],
    [ChannelMemberStatus.member, "plain"],
    [ChannelMemberStatus.invited, "plain"],
    [ChannelMemberStatus.askedToJoin, "plain"],
    [ChannelMemberStatus.undefined, "plain"],
    [null, "plain"],
  ])("marks a member of role %s with %s", async (role, mark) => {
    const f = await mount(bubble({ memberRole: role }));
    act(() => f.playerName.next("Ann"));
    expect(q("[data-member-name-line]")!.dataset.memberNameLine).toBe(mark);
    f.unmount();
  });

  // The side follows own alone, while the alignment is "end" exactly when own differs from
  // right-to-left. An own message in rtl gives true against true, hence "start", which is the
  // right edge there.
  it.each([
    ["ltr", false, "left", "start"],
    ["ltr", true, "right", "end"],
    ["rtl", true, "right", "start"],
    ["rtl", false, "left", "end"],
  ] as const)("in %s an own=%s message stands at the %s", async (direction, own, side, justify) => {
    const metrics = new ScreenMetrics({ size: { width: 400, height: 800 }, textDirection: direction });
    const f = await mount(<ScreenMetricsProvider metrics={metrics}>{bubble({ own })}</ScreenMetricsProvider>);
    const shown = q("[data-testid=vondo-message-bubble]")!;
    expect(shown.dataset.side).toBe(side);
    // the row box stands at the start or the end of its row; in right-to-left rows the start is the right
    expect(shown.dataset.align).toBe(justify);
    f.unmount();
  });

  it("draws the virtual sender's name, picture and title", async () => {
    const f = await mount(bubble({ sender: announcer }));
    expect(q("[data-testid=sender-name]")!.dataset.text).toBe("News");
    expect(q("[data-testid=sender-title]")!.dataset.text).toBe("Team");
    expect(q("[data-sender-picture=virtual] img")!.getAttribute("src")).toBe("https://cdn.example/news.png");
    // The tap wrapper is put around a player's header only, so an announcement has nothing to
    // open.
    expect(q("[data-testid=vondo-header-tap]")).toBeNull();
    f.unmount();
  });
});

describe("vondoCardDecoration", () => {
  // The colours are the card constants in decimal: 0xff34302e is 52, 48, 46 and 0xff5f5651 is 95,
  // 86, 81, both fully opaque.
  it.each([
    [member, false, false, "rgba(52, 48, 46, 1)"],
    [member, true, false, "rgba(95, 86, 81, 1)"],
  ])("a member's card is brown (%s own %s)", (sender, own, highlighted, colour) => {
    const css = vondoCardDecoration(sender, own, highlighted);
    expect([css.borderRadius, String(css.background).replace(/\s/g, "")]).toEqual([
      8,
      colour.replace(/\s/g, ""),
    ]);
  });

  it("lightens a highlighted member's card and gives announcements the sand box with 4 below", () => {
    expect(vondoCardDecoration(member, false, true).background).not.toBe(
      vondoCardDecoration(member, false, false).background,
    );
    // The margin of 4 matches the solid 4 px shadow under the sand box; a CSS shadow takes no
    // layout space, so the margin keeps the next element off it.
    expect(vondoCardDecoration(announcer, false, false)).toMatchObject({ borderRadius: 12, marginBottom: 4 });
  });
});

describe("senderOnlineStatus", () => {
  it("maps each presence to online, none without a status record, dropping repeats", () => {
    // Five presences give three values: 5n is true, the second 5n repeats it and is dropped
    // although its data changed, 0n is false, a missing status is null, and the null presence
    // repeats that null.
    const presences = new BehaviorSubject<PlayerPresence | null>(presence({}, 5n));
    const seen: (boolean | null)[] = [];
    const subscription = senderOnlineStatus(presences).subscribe((v) => seen.push(v));
    presences.next(presence({ a: "1" }, 5n));
    presences.next(presence({}, 0n));
    presences.next(presence({}));
    presences.next(null);
    subscription.unsubscribe();
    expect(seen).toEqual([true, false, null]);
  });

  it("starts with the current presence's value", () => {
    const seen: (boolean | null)[] = [];
    // The source emits during subscribe, so the value is already collected when the unsubscribe
    // follows at once.
    senderOnlineStatus(of(presence({}, 0n)))
      .subscribe((v) => seen.push(v))
      .unsubscribe();
    expect(seen).toEqual([false]);
  });
});
