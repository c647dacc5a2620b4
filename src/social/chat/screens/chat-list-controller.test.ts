/*
 * Checks the numbers behind a chat list's position and the moves that scroll it, using plain
 * values and a fake position instead of a rendered view. Offsets count pixels from the newest end,
 * so 0 is the bottom. The controller keeps its last metrics and anchor between calls, so the order
 * of calls within a test matters. Moves with a duration advance only when a test pumps their
 * frames.
 */
import { describe, expect, it } from "vitest";
import { Cubic } from "../../../platform/animation";
import { ManualFrameScheduler } from "../../../platform/frames";
import { ChatListController, type ChatListMetrics, type ObservedItem } from "./chat-list-controller";
import { JUMP_TO_LATEST_MOVE, moveListToOffset } from "./list-offset-tween";
import { moveListToNewest } from "../composer/list-moves";

function controller() {
  const calls = { loadOlder: 0, visible: [] as (readonly string[])[] };
  const c = new ChatListController<string>({
    loadOlder: () => calls.loadOlder++,
    onVisibleItems: (items) => calls.visible.push(items),
  });
  return { c, calls };
}

/**
 * The default applies only to an omitted argument, so an explicit null stays null and stands for a
 * row not laid out yet.
 */
const seen = (index: number, key: string, layoutOffset: number | null = index * 50): ObservedItem => ({
  index,
  key,
  layoutOffset,
});

describe("ChatListController", () => {
  // History is wanted when strictly less than one viewport is left to the oldest end. The furthest
  // offset here is 5000 - 500 = 4500, so 4000 leaves exactly 500 and asks for nothing, while 4001
  // leaves 499 and asks.
  it.each<[string, ChatListMetrics, boolean]>([
    ["at the newest end of a long list", { offset: 0, viewportExtent: 500, contentExtent: 5000 }, false],
    [
      "exactly one viewport from the oldest end",
      { offset: 4000, viewportExtent: 500, contentExtent: 5000 },
      false,
    ],
    ["just under one viewport from it", { offset: 4001, viewportExtent: 500, contentExtent: 5000 }, true],
    ["content shorter than the viewport", { offset: 0, viewportExtent: 500, contentExtent: 300 }, true],
  ])("older history %s: %s", (_, metrics, wanted) => {
    const { c, calls } = controller();
    c.updateMetrics(metrics);
    expect(calls.loadOlder).toBe(wanted ? 1 : 0);
  });

  it.each<[number, boolean]>([
    [0, true],
    [1.9, true],
    [2, false],
    [300, false],
  ])("at offset %s the list is at its bottom: %s", (offset, atBottom) => {
    const { c } = controller();
    c.updateMetrics({ offset, viewportExtent: 500, contentExtent: 5000 });
    expect(c.atBottom).toBe(atBottom);
  });

  it("reports visible items, skipping indexes past the items, and loads more when short content is laid out", () => {
    const { c, calls } = controller();
    c.setItems(["typing", "m2", "m1"]);
    c.updateMetrics({ offset: 0, viewportExtent: 500, contentExtent: 120 });
    // updateMetrics has already asked once, since 120 px of content leaves nothing to scroll;
    // clearing the count isolates the request made by onObserve.
    calls.loadOlder = 0;
    c.onObserve([seen(0, "typing"), seen(1, "m2"), seen(2, "m1"), seen(3, "gone")]);
    expect(calls.visible.at(-1)).toEqual(["typing", "m2", "m1"]);
    expect(c.anchor).toEqual({ key: "typing", layoutOffset: 0 });
    expect(calls.loadOlder).toBe(1);
    // A row without a layout offset holds the request back although the content is still short.
    c.onObserve([seen(1, "m2", null)]);
    expect(calls.loadOlder).toBe(1);
  });

  it("measures how far the anchor moved, and nothing when another item anchors", () => {
    const { c } = controller();
    c.onObserve([seen(3, "m5", null), seen(4, "m4", 400), seen(5, "m3", 460)]);
    expect(c.anchor).toEqual({ key: "m4", layoutOffset: 400 });
    // Two messages arrived at the newest end: the same row now lies 120 px further up.
    expect(c.takeAnchorDelta([seen(6, "m4", 520), seen(7, "m3", 580)])).toEqual({
      delta: 120,
      needsAnotherLook: false,
    });
    // Here x replaces m4 as the anchor, and offsets of different rows cannot be compared, so the
    // delta is 0 rather than 10 - 520. The null on y asks for another look.
    expect(c.takeAnchorDelta([seen(0, "x", 10), seen(1, "y", null)])).toEqual({
      delta: 0,
      needsAnotherLook: true,
    });
    expect(c.anchor.key).toBe("x");
  });

  // Offset 0 stays put whatever the delta, so a list at its newest end keeps showing arrivals; 300
  // - 500 would be negative and is clamped to 0.
  it.each<[number, number, number]>([
    [0, 120, 0],
    [300, 120, 420],
    [300, -500, 0],
  ])("from offset %s a content change of %s settles at %s", (offset, delta, expected) => {
    expect(controller().c.offsetAfterContentChange(offset, delta)).toBe(expected);
  });

  it.each<[string, number, number, number | null]>([
    ["at the newest end, shortened", 0, 465, 0],
    ["scrolled up, shortened", 300, 465, 300],
    ["scrolled up, heightened", 300, 540, 300],
    ["with the height unchanged", 300, 500, null],
  ])("a viewport change %s keeps the distance from the newest end", (_, offset, viewport, kept) => {
    const { c } = controller();
    // No metrics are stored yet, so the previous viewport height is 0 and there is nothing to
    // restore.
    expect(c.offsetToKeepOnResize(465)).toBeNull();
    c.updateMetrics({ offset, viewportExtent: 500, contentExtent: 5000 });
    expect(c.offsetToKeepOnResize(viewport)).toBe(kept);
  });

  it("jumps to an item 0.9 of a viewport down, and nowhere for an item not listed", () => {
    const { c } = controller();
    c.setItems(["typing", "m2", "m1"]);
    c.updateMetrics({ offset: 900, viewportExtent: 400, contentExtent: 3000 });
    // 0.9 of the 400 px viewport is 360; the scroll offset of 900 plays no part.
    expect(c.jumpTarget("m1")).toEqual({ index: 2, offset: 360 });
    expect(c.jumpTarget("m9")).toBeNull();
  });
});

describe("moveListToOffset", () => {
  it("reaches the newest end along the curve and can be cancelled on the way", () => {
    const frames = new ManualFrameScheduler();
    const position = { offset: 1000, jumpTo: (o: number) => (position.offset = o) };
    moveListToOffset(frames, position, JUMP_TO_LATEST_MOVE.curve, JUMP_TO_LATEST_MOVE.durationMs);
    frames.pump(0);
    expect(position.offset).toBe(1000);
    frames.pump(100);
    expect(position.offset).toBeCloseTo(1000 * (1 - JUMP_TO_LATEST_MOVE.curve.transform(0.5)));
    frames.pump(200);
    expect(position.offset).toBe(0);
    expect(frames.hasScheduledFrame).toBe(false);

    position.offset = 800;
    const move = moveListToOffset(frames, position, new Cubic(1, 0, 1, 0), 400);
    frames.pump(1000);
    move.cancel();
    // This frame falls 300 ms into a 400 ms move, so only the cancel keeps the offset at 800.
    frames.pump(1300);
    expect(position.offset).toBe(800);
  });

  it("settles the composer's move to the newest message once it is there, 400 ms on", async () => {
    const frames = new ManualFrameScheduler();
    const position = { offset: 600, jumpTo: (o: number) => (position.offset = o) };
    let settled = false;
    const move = moveListToNewest(frames, position).then(() => (settled = true));
    frames.pump(0);
    frames.pump(399);
    // Lets pending promise callbacks run, so settled would already be true here had the move
    // resolved early.
    await Promise.resolve();
    expect([settled, position.offset > 0]).toEqual([false, true]);
    frames.pump(400);
    await move;
    expect(position.offset).toBe(0);
  });

  it("jumps for a zero duration", () => {
    const position = { offset: 50, jumpTo: (o: number) => (position.offset = o) };
    // No frame is pumped, so the jump has to happen within the call itself.
    moveListToOffset(new ManualFrameScheduler(), position, new Cubic(1, 0, 1, 0), 0);
    expect(position.offset).toBe(0);
  });
});
