/*
 * Mounts the shared and the orvin message row in a test DOM and checks what a reader would see of
 * them. Each test goes through `draw`, which lays the case's changes over a full set of props and
 * renders the row inside a look scope with a fixed clock and screen size. Results are read back by
 * test id, as text, attributes or inline styles. Live values, the player name and the online
 * state, are pushed through subjects while the row is mounted.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { Theme } from "../../../foundation/theme";
import { ScreenMetrics } from "../../../platform/media";
import { ValueSubject } from "../../../platform/streams";
import { FakeClock } from "../../../platform/time";
import { ChannelMemberStatus } from "../../transport";
import { PlayerSender, VirtualChatSender } from "../model";
import { LookTestScope } from "../screens/testing/LookTestScope";
import { OrvinMessageRow, SharedMessageRow, type KitMessageRowProps } from "./kit-message-rows";

// Tests that draw twice also call `cleanup` in between, because two mounted rows would make the
// single-element queries throw.
afterEach(cleanup);

const PORTRAIT = new ScreenMetrics({ size: { width: 400, height: 800 } });
const LANDSCAPE = new ScreenMetrics({ size: { width: 800, height: 400 } });

type Row = typeof SharedMessageRow;

/**
 * `changes` is spread last, so it wins over the defaults: a first row from another player, with no
 * tap, hanging view or name stream. The scope takes the merged look, which keeps it the same as
 * the row's.
 */
function draw(row: Row, changes: Partial<KitMessageRowProps> = {}, metrics = PORTRAIT) {
  const props: KitMessageRowProps = {
    look: Theme.wicta,
    content: <div data-testid="content">hello</div>,
    sender: new PlayerSender("p2"),
    memberStatus: ChannelMemberStatus.member,
    continues: false,
    onSenderTap: null,
    trailing: <span data-testid="time">now</span>,
    hanging: null,
    hangsLeft: false,
    badgeHighlight: false,
    watchPlayerName: null,
    ...changes,
  };
  // JSX reads a lowercase tag as a plain HTML element, so the row needs a capitalised name.
  const Component = row;
  return render(
    <LookTestScope look={props.look} clock={new FakeClock(0)} metrics={metrics}>
      <Component {...props} />
    </LookTestScope>,
  );
}

/**
 * `queryByTestId` gives null for no match but throws on several, so this suits only ids that occur
 * at most once.
 */
const has = (id: string) => screen.queryByTestId(id) !== null;
const widthOf = (el: Element | null | undefined) => (el as HTMLElement | null)?.style.width;

describe.each<[string, Row, Theme]>([
  ["shared", SharedMessageRow, Theme.wicta],
  ["orvin", OrvinMessageRow, Theme.orvin],
])("the %s message row", (_name, row, look) => {
  it.each<[string, ScreenMetrics, string]>([
    ["upright", PORTRAIT, "38px"],
    ["in landscape", LANDSCAPE, "36px"],
  ])("keeps a continuing row's content in line with the first row's, %s", (_how, metrics, avatar) => {
    draw(row, { look }, metrics);
    expect([has("message-row-sender"), widthOf(screen.getByTestId("message-sender-avatar"))]).toEqual([
      true,
      avatar,
    ]);
    cleanup();
    draw(row, { look, continues: true }, metrics);
    // A continuing row holds two blanks in either look, and the avatar's comes first in the
    // document, hence index 0 below. Upright it is 38 + 6 = 44px wide, in landscape 36 + 6 = 42px.
    expect([has("message-row-sender"), has("message-sender-avatar"), has("content")]).toEqual([
      false,
      false,
      true,
    ]);
    // the blank in the avatar's place is as wide as the avatar and its gap of 6
    expect(widthOf(screen.getAllByTestId("message-row-blank")[0])).toBe(`${parseInt(avatar) + 6}px`);
  });

  it.each<[string, ChannelMemberStatus | null, string | undefined]>([
    ["an owner", ChannelMemberStatus.owner, "owner"],
    ["an admin", ChannelMemberStatus.admin, "admin"],
    ["a member", ChannelMemberStatus.member, undefined],
    ["a sender without a status", null, undefined],
  ])("gives %s the matching badge", (_who, status, badge) => {
    draw(row, { look, memberStatus: status });
    // The row leaves the attribute out when there is no badge; `getAttribute` then gives null,
    // which is turned into the table's undefined.
    expect(screen.getByTestId("message-row-sender").getAttribute("data-member-badge") ?? undefined).toBe(
      badge,
    );
  });

  it("names a player as the name becomes known, a feed sender by its own name, and passes taps on", () => {
    const name = new ValueSubject<string | null>(null);
    const tap = vi.fn();
    // The default member status draws no badge, so the line's text is exactly the name, without
    // the blank that precedes a badge.
    draw(row, { look, watchPlayerName: () => name, onSenderTap: tap });
    expect(screen.getByTestId("message-row-sender").textContent).toBe("");
    // `act` lets React apply the state update before the text is read.
    act(() => name.next("Mira"));
    expect(screen.getByTestId("message-row-sender").textContent).toBe("Mira");
    fireEvent.click(screen.getByTestId("message-row-sender"));
    fireEvent.click(screen.getByTestId("message-sender-avatar"));
    // The avatar and the sender line are siblings sharing one callback, so one click on each makes
    // two calls.
    expect(tap).toHaveBeenCalledTimes(2);
    cleanup();
    draw(row, { look, sender: new VirtualChatSender("Daily news", null, null) });
    expect(screen.getByTestId("message-row-sender").textContent).toBe("Daily news");
  });
});

describe("the orvin row's hanging view", () => {
  const chip: ReactNode = <span data-testid="chip">+1</span>;
  it.each<[string, Partial<KitMessageRowProps>, string, Record<string, string>]>([
    ["none", {}, "0px", {}],
    ["on the right", { hanging: chip }, "10px", { right: "-15px", bottom: "-15px" }],
    ["on the left", { hanging: chip, hangsLeft: true }, "25px", { left: "-15px", bottom: "0px" }],
  ])("reserves its room below the row and reaches over the corner: %s", (_case, changes, room, at) => {
    draw(OrvinMessageRow, { look: Theme.orvin, ...changes });
    expect(screen.getByTestId("message-row-hanging-room").style.height).toBe(room);
    const hanging = screen.queryByTestId("message-row-hanging");
    // Only the sides listed for the case are read; with none listed the object stays empty and the
    // absent view is never touched.
    const placed = Object.fromEntries(Object.keys(at).map((k) => [k, hanging?.style.getPropertyValue(k)]));
    expect(placed).toEqual(at);
  });
});

describe("the shared row's presence dot", () => {
  it("follows the online stream and is left out without one", () => {
    const online = new ValueSubject(false);
    draw(SharedMessageRow, { online, presenceDot: (on) => <i data-testid="dot">{on ? "on" : "off"}</i> });
    expect(screen.getByTestId("dot").textContent).toBe("off");
    act(() => online.next(true));
    expect(screen.getByTestId("dot").textContent).toBe("on");
    cleanup();
    draw(SharedMessageRow, {});
    expect(has("sender-presence-dot")).toBe(false);
  });
});
