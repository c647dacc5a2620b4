/*
 * Renders own and other players' message rows inside a tile whose entrance is frozen at a chosen
 * progress, then checks spacing, appearance, bubble style, avatar, online dot, taps and sender
 * name. Each case overrides a few fields of one default set of row parts and looks elements up by
 * their data attributes. Streams for the online state and the name are subjects, so a case can
 * push a new value while the row is mounted.
 */
import { act, cleanup, fireEvent, render } from "@testing-library/react";
import type { ReactNode } from "react";
import { BehaviorSubject, of } from "rxjs";
import { afterEach, describe, expect, it, vi } from "vitest";
import { AnimationController } from "../../../platform/animation";
import { ManualFrameScheduler } from "../../../platform/frames";
import { DisableAnimationsScope } from "../../../platform/media";
import { PlayerPictureScope, type PlayerPictureSource } from "../../../skins";
import { PlayerSender, VirtualChatSender } from "../model";
import { textTable } from "../screens/testing/text-table";
import { TileAppearanceScope } from "../screens/tile-appearance";
import { OtherMessageRow, OwnMessageRow, type TambaMessageRowProps } from "./tamba-message-rows";

afterEach(cleanup);

/**
 * A source without game data or images, so a player falls back to the default avatar. The default
 * avatar is a tagged element that the selectors can find.
 */
const pictures: PlayerPictureSource = {
  gameDataOf: () => of(null),
  gameImage: () => null,
  defaultAvatar: (size) => <i data-default-avatar={size} />,
};

/**
 * The defaults describe a full text row from a virtual sender without a picture; `over` is spread
 * last so that a case's own fields win.
 */
const parts = (over: Partial<TambaMessageRowProps> = {}): TambaMessageRowProps => ({
  sender: new VirtualChatSender("Ada", null, null),
  senderLine: <span>5 min</span>,
  body: <span data-part="body">hi</span>,
  contentKind: "text",
  compact: false,
  ...over,
});

/** A tile entering, stopped at `progress` of its entrance; reduced motion as the platform says. */
function inTile(node: ReactNode, progress: number, disableAnimations = false) {
  // Nothing steps the manual scheduler, so the animation stays at the given value and the styles
  // read afterwards do not depend on timing.
  const animation = new AnimationController({
    scheduler: new ManualFrameScheduler(),
    duration: 300,
    value: progress,
  });
  return render(
    <DisableAnimationsScope.Provider value={disableAnimations}>
      <PlayerPictureScope source={pictures}>
        <TileAppearanceScope value={{ animation, animate: true }}>{node}</TileAppearanceScope>
      </PlayerPictureScope>
    </DisableAnimationsScope.Provider>,
  );
}

const q = (view: ReturnType<typeof render>, selector: string) =>
  view.container.querySelector<HTMLElement>(selector);
const scaleOf = (view: ReturnType<typeof render>) =>
  q(view, "[data-testid=message-bubble-appear]")!.style.transform;

describe("tamba message rows", () => {
  it("shows a compact own row without avatar or header, keeping the blank, the gap and an at-once bubble", () => {
    const view = inTile(<OwnMessageRow {...parts({ compact: true })} />, 0.1);
    expect(q(view, "[data-testid=message-sender-avatar]")).toBeNull();
    expect(q(view, "[data-testid=message-header]")).toBeNull();
    expect(q(view, "[data-testid=message-avatar-blank]")?.style.width).toBe("36px");
    const row = q(view, "[data-testid=tamba-message-row]")!;
    // An own row runs blank, bubble, gap, avatar blank. The bubble's width is empty because it
    // takes the remaining room through flex instead of a fixed width.
    expect([...row.children].map((c) => (c as HTMLElement).style.width)).toEqual([
      "48.5px",
      "",
      "12.5px",
      "36px",
    ]);
    // A compact row that is not a sticker gets 7.2 above it; other rows get 4.
    expect(row.style.paddingTop).toBe("7.2px");
    // already growing at a tenth of the entrance
    expect(scaleOf(view)).toMatch(/^scale\(0\.[1-9]/);
  });

  // Reduced motion at a tenth must leave the bubble as it is after a finished entrance, with no
  // transform, even though the tile's animation still stands at 0.1.
  it.each([
    // the avatar fades over the first quarter; the bubble behind it waits for that quarter
    ["a tenth in", 0.1, false, /^0\.\d+$/, "scale(0)"],
    ["entered", 1, false, "", ""],
    ["a tenth in, reduced motion", 0.1, true, "", ""],
  ])("appears %s", (_case, progress, reduced, opacity, scale) => {
    const view = inTile(<OtherMessageRow {...parts()} />, progress, reduced);
    expect(q(view, "[data-testid=message-sender-avatar]")!.style.opacity).toMatch(opacity);
    expect(scaleOf(view)).toBe(scale);
  });

  // The sticker's column aligns to the end, whereas the text's column aligns to the start even in
  // an own row, since there the whole bubble is moved to the end.
  it("draws an own sticker bare and at the end, a text on a painted bubble with its tail", () => {
    const sticker = inTile(<OwnMessageRow {...parts({ contentKind: "sticker" })} />, 1);
    expect(q(sticker, "[data-bubble-paint]")).toBeNull();
    expect(q(sticker, "[data-testid=message-bubble]")?.style.padding).toBe("0px 6px");
    expect(q(sticker, "[data-testid=message-body-column]")?.style.alignItems).toBe("flex-end");
    expect(q(sticker, "[data-testid=tamba-message-row]")?.style.paddingTop).toBe("4px");
    cleanup();
    const text = inTile(<OwnMessageRow {...parts()} />, 1);
    expect(q(text, "[data-bubble-paint]")).not.toBeNull();
    expect(q(text, "[data-testid=message-bubble]")?.dataset["tail"]).toBe("right");
    expect(q(text, "[data-testid=message-body-column]")?.style.alignItems).toBe("flex-start");
  });

  it("draws a game card link on the near-white bubble, as any kind but a sticker", () => {
    const card = inTile(<OtherMessageRow {...parts({ contentKind: "link" })} />, 1);
    expect(q(card, "[data-bubble-paint]")).not.toBeNull();
    expect(q(card, "[data-testid=message-bubble]")?.style.padding).toBe("12px 9px");
  });

  it.each([
    [
      "a virtual sender without a picture",
      new VirtualChatSender("Feed", null, null),
      "[data-default-avatar]",
    ],
    ["a virtual sender with a picture", new VirtualChatSender("Feed", "https://cdn.test/a.png", null), "img"],
    ["a player", new PlayerSender("p1"), "[data-player-avatar=default]"],
  ])("shows %s", (_case, sender, selector) => {
    // The selector is nested under the avatar, so an image or a default avatar elsewhere in the
    // row cannot satisfy the case.
    const view = inTile(<OtherMessageRow {...parts({ sender })} />, 1);
    expect(q(view, `[data-testid=message-sender-avatar] ${selector}`)).not.toBeNull();
  });

  it("leaves the box empty when a virtual sender's picture fails to load", () => {
    const view = inTile(
      <OtherMessageRow {...parts({ sender: new VirtualChatSender("F", "https://x.test/a", null) })} />,
      1,
    );
    // The load failure is fired by hand, so the case needs no network. The avatar box itself must
    // stay, as it keeps the row's spacing, but with no child left in it.
    fireEvent.error(q(view, "img")!);
    expect(q(view, "[data-testid=message-sender-avatar]")?.childElementCount).toBe(0);
  });

  it("follows the online state with the dot; own rows and rows without a state show none", () => {
    // A BehaviorSubject hands its current value to a new subscriber, so the dot has a state before
    // the first push.
    const online = new BehaviorSubject(false);
    const view = inTile(
      <OtherMessageRow {...parts({ sender: new PlayerSender("p1") })} online={online} />,
      1,
    );
    const dot = '[data-status-dot="presence"]';
    expect(q(view, dot)?.dataset["online"]).toBe("false");
    act(() => online.next(true));
    expect(q(view, dot)?.dataset["online"]).toBe("true");
    cleanup();
    // Without an `online` stream there is no dot at all, which differs from the offline dot that
    // false draws.
    expect(q(inTile(<OtherMessageRow {...parts()} />, 1), dot)).toBeNull();
  });

  it("runs the sender action from avatar and header, and the menu from the bubble only", () => {
    const onSenderTap = vi.fn();
    const openMenu = vi.fn();
    const view = inTile(<OtherMessageRow {...parts({ openMenu })} onSenderTap={onSenderTap} />, 1);
    // The header is part of the bubble's content, so its tap must run the sender action without
    // also reaching the bubble's tap action, which opens the menu. The counts of 2 and 0 cover
    // both this and the avatar.
    fireEvent.click(q(view, "[data-slot=namePlate] [data-testid=message-header]")!);
    fireEvent.click(q(view, "[data-testid=message-sender-avatar]")!);
    expect([onSenderTap.mock.calls.length, openMenu.mock.calls.length]).toEqual([2, 0]);
    fireEvent.click(q(view, "[data-part=body]")!);
    expect(openMenu).toHaveBeenCalledTimes(1);
  });

  it("tells the player an own avatar is their own", () => {
    const notices: string[] = [];
    // The table supplies the text under the key that the own row looks up, so the notice proves
    // both the key and the hand-over to `enqueueNotice`.
    const texts = textTable({ chat_friend_search_self_dialog_title: "That's you!" });
    const view = inTile(
      <OwnMessageRow {...parts()} texts={texts} enqueueNotice={(t) => notices.push(t)} />,
      1,
    );
    fireEvent.click(q(view, "[data-testid=message-sender-avatar]")!);
    expect(notices).toEqual(["That's you!"]);
  });

  it("names a player once the name is known, a virtual sender by its own name", () => {
    // The name starts as null, which the row shows as an empty string until the stream delivers
    // one.
    const name = new BehaviorSubject<string | null>(null);
    const watch = vi.fn(() => name);
    const view = inTile(
      <OtherMessageRow {...parts({ sender: new PlayerSender("p1"), watchPlayerName: watch })} />,
      1,
    );
    // A function rather than a stored value, so that each call reads the text as it stands after
    // the latest update.
    const shown = () => q(view, "[data-slot=namePlate] [data-sender-name]")?.textContent;
    expect(shown()).toBe("");
    act(() => name.next("Bea"));
    expect(shown()).toContain("Bea");
    expect(watch).toHaveBeenCalledWith("p1");
    cleanup();
    // No `watchPlayerName` is passed here: a virtual sender carries its own name and needs no
    // lookup.
    const feed = inTile(<OtherMessageRow {...parts()} />, 1);
    expect(feed.container.querySelector("[data-slot=namePlate] [data-sender-name]")?.textContent).toContain(
      "Ada",
    );
  });
});
