/*
 * Drives clip players with hand-picked seconds and checks the playhead, range and change flag that
 * come out. Most cases build a small clip, wrap it in a one-clip document through a shared helper,
 * then call advance, where seconds times fps gives the frames moved. The numbers are chosen so
 * that each expected value follows from the range arithmetic: ranges are half-open inside the
 * player but inclusive where a caller passes them. The last case connects a player to a manual
 * ticker instead of advancing it directly.
 */
import { ManualFrameTicker } from "./frame-ticker";
import { QmfClipPlayer, qmfLabelRange } from "./qmf-clip-player";
import { QmfMissingClipError } from "./qmf-errors";
import type { QmfClip, QmfSlot } from "./qmf-model";
import { runQmfPlayback } from "./qmf-playback";
import { aClip, aDocument } from "./testing/qmf-test-documents";

/**
 * Both numbers of `range` are inclusive frames; the constructor adds 1 to the second, so [0, 9] is
 * stored as rangeEnd 10. Without a range, a looping player picks its loop from the labels.
 */
function playerOf(clip: QmfClip, range?: [number, number], loop = true, restartOnLoop = false) {
  return new QmfClipPlayer(aDocument({ 1: clip }, { restartOnLoop }), clip, range, loop);
}

/**
 * `child` is a clip id looked up in the document, so a test using this slot unchanged must supply
 * clip 2.
 */
const childSlot: QmfSlot = { kind: "clip", child: 2, blend: "NORMAL", meshes: [], flags: 0, spacing: 0 };

describe("QmfClipPlayer", () => {
  it("plays the frames before an idle label once, then loops from the label", () => {
    const player = playerOf(aClip({ frames: 30, labels: { intro: 0, idle: 10 }, fps: 10 }));
    // Picking the default loop sets only the range, so the playhead still starts at 0 and frames 0
    // to 9 run as a lead-in.
    expect([player.rangeStart, player.rangeEnd, player.playhead]).toEqual([10, 30, 0]);
    player.advance(2.5);
    expect(player.playhead).toBe(25);
    // 25 + 0.5 × 10 = 30 reaches the exclusive end; (30 - 10) % 20 = 0 puts the playhead back on
    // 10.
    player.advance(0.5);
    expect(player.playhead).toBe(10);
  });

  // The search keeps the first label with a strictly lower frame. A label on the same frame cannot
  // end the range either, as only frames greater than the start count: the end is z at 12, or the
  // clip's 20 frames when nothing follows.
  it("loops on the first label in table order among equal lowest frames", () => {
    const player = playerOf(aClip({ frames: 20, labels: { b: 5, a: 5, z: 2 + 10 } }));
    expect([player.rangeStart, player.rangeEnd]).toEqual([5, 12]);
    const tied = playerOf(aClip({ frames: 20, labels: { b: 5, a: 5 } }));
    expect([tied.rangeStart, tied.rangeEnd]).toEqual([5, 20]);
  });

  // Starts are clamped into 0 to 29, so 40 becomes 29 and -3 becomes 0. A following label ends the
  // range only if it lies before the clip's end, which is why `late` at 99 leaves 30.
  it.each<[Record<string, number>, string, [number, number] | undefined]>([
    [{ a: 3, b: 8 }, "b", [8, 30]],
    [{ a: 3, b: 8 }, "a", [3, 8]],
    [{ a: 3, late: 99 }, "a", [3, 30]],
    [{ last: 29 }, "last", [29, 30]],
    [{ past: 40 }, "past", [29, 30]],
    [{ before: -3 }, "before", [0, 30]],
    [{ a: 3 }, "missing", undefined],
  ])("label ranges of %j: %s gives %j", (labels, label, range) => {
    expect(qmfLabelRange(aClip({ frames: 30, labels }), label)).toEqual(range);
  });

  // Label 45 is clamped to the range [29, 30], a span of one frame. The remainder is then a
  // fraction below 1, which keeps the playhead inside frame 29.
  it("never produces NaN when looping a label at or past the last frame", () => {
    const player = playerOf(aClip({ frames: 30, labels: { idle: 45 } }));
    player.advance(1);
    player.advance(0.37);
    expect(player.playhead).toBeGreaterThanOrEqual(29);
    expect(player.playhead).toBeLessThan(30);
    expect(player.currentFrame).toBe(29);
  });

  it("wraps a looping range by the remainder", () => {
    const player = playerOf(aClip({ frames: 30, fps: 24 }), [0, 9]);
    // 0.5 × 24 = 12 frames in a range of 10, and 12 % 10 = 2; jumping to the start would lose
    // those two frames.
    player.advance(0.5);
    expect(player.playhead).toBe(2);
  });

  it("ends a range with a stop frame in gotoAndStop", () => {
    const player = playerOf(aClip({ frames: 30, fps: 10 }));
    player.playRange(0, 9, 3);
    player.advance(0.5);
    expect(player.playhead).toBe(5);
    // The playhead reaches 10, the exclusive end, so the player jumps to stop frame 3 and narrows
    // its range to that single frame, [3, 4].
    expect(player.advance(0.5)).toBe(true);
    expect([player.playhead, player.rangeStart, player.rangeEnd, player.stopped]).toEqual([3, 3, 4, true]);
  });

  it("holds the last frame of a range without a stop frame", () => {
    const player = playerOf(aClip({ frames: 30, fps: 10 }), [0, 9], false);
    // 50 frames overshoot the end of 10, so the playhead is set to 10 - 1 = 9. The next advance
    // lands there again and reports no change.
    player.advance(5);
    expect(player.playhead).toBe(9);
    expect(player.advance(1)).toBe(false);
    expect(player.playhead).toBe(9);
  });

  it.each([
    [-5, 0],
    [1000, 29],
  ])("gotoAndStop(%i) shows frame %i and freezes", (frame, shown) => {
    const player = playerOf(aClip({ frames: 30 }));
    player.gotoAndStop(frame);
    // A stopped player replaces the time step with 0, so even ten seconds leave the clamped frame
    // in place.
    player.advance(10);
    expect(player.currentFrame).toBe(shown);
  });

  it("plays the whole clip for a label it lacks, and play wakes a stopped player", () => {
    const player = playerOf(aClip({ frames: 30, fps: 10, labels: { idle: 10 } }));
    player.gotoAndStop(5);
    player.play("missing", false);
    // The default loop is picked only when no label is passed, so `idle` is ignored here. A
    // rangeEnd of -1 stands for the clip's frame count.
    expect([player.rangeStart, player.rangeEnd, player.playhead, player.looping]).toEqual([0, -1, 0, false]);
    expect(player.advance(0.4)).toBe(true);
    expect(player.playhead).toBe(4);
  });

  it("reports no change when the next frame repeats the same display list", () => {
    const same = [{ slot: 0 }];
    // Frames are compared by value, giving the groups 0, 1, 1, 3. An explicit identity matrix
    // differs from an absent one, so 0 to 1 counts as a change, while frames 1 and 2 are separate
    // but equal lists.
    const clip = aClip({
      frames: [
        [{ slot: 0, matrix: [1, 0, 0, 1, 0, 0] }],
        same,
        [{ slot: 0 }],
        [{ slot: 0, colour: [1, 2, 3, 4, 5, 6, 7] }],
      ],
      fps: 1,
    });
    const player = playerOf(clip, undefined, false);
    expect(player.advance(1)).toBe(true);
    expect(player.advance(1)).toBe(false);
    expect(player.advance(1)).toBe(true);
  });

  it("creates, keeps and restarts child players", () => {
    const child = aClip({ frames: 10, fps: 10 });
    const root = aClip({
      frames: [[{ slot: 0 }], [{ slot: 1 }], [{ slot: 0 }]],
      fps: 1,
      slots: [childSlot, { ...childSlot, kind: "shape" }],
    });
    const player = new QmfClipPlayer(aDocument({ 1: root, 2: child }, { restartOnLoop: true }), root);
    // No time passes, but creating the child the first frame shows already counts as a change.
    expect(player.advance(0)).toBe(true);
    const kid = player.childPlayers.get(0)!;
    player.advance(0.5);
    expect(kid.playhead).toBe(5);
    player.advance(1); // frame 1 hides the child; it is kept, not advanced
    expect(player.childPlayers.get(0)).toBe(kid);
    expect(kid.playhead).toBe(5);
    player.advance(1.7); // wraps at 3: children restart, advanced by the time since the wrap
    expect(player.currentFrame).toBe(0);
    const fresh = player.childPlayers.get(0)!;
    expect(fresh).not.toBe(kid);
    // 1.5 + 1.7 = 3.2 wraps to 0.2, which at 1 fps is 0.2 seconds; the new child runs at 10 fps
    // and so reaches frame 2.
    expect(fresh.playhead).toBeCloseTo(2, 5);
  });

  it("fails with a named error for a child clip the document lacks", () => {
    const root = aClip({ frames: [[{ slot: 0 }]], slots: [{ ...childSlot, child: 99 }] });
    // Children are created when a frame first shows them, so the error comes from advance and not
    // from the constructor.
    expect(() => playerOf(root).advance(0)).toThrow(QmfMissingClipError);
  });

  // Advancing returns before any arithmetic when there are no frames, and clamping uses an upper
  // bound of at least 0, so each call leaves a finite playhead.
  it("treats a clip without frames as empty", () => {
    const player = playerOf(aClip({ frames: 0, labels: { idle: 0 } }));
    expect(player.advance(1)).toBe(false);
    player.play("idle");
    player.gotoAndStop(3);
    player.playRange(0, 5, 1);
    expect(player.currentFrame).toBe(-1);
    expect(Number.isNaN(player.playhead)).toBe(false);
  });

  it("repaints from a ticker only when the frame changes", () => {
    const ticker = new ManualFrameTicker();
    const player = playerOf(aClip({ frames: 30, fps: 10 }));
    const repaint = vi.fn();
    const stop = runQmfPlayback(player, ticker, repaint);
    ticker.tick(0.05);
    // Each tick moves half a frame: the first stays on frame 0, the second reaches 1.0 and causes
    // the single repaint.
    ticker.tick(0.05);
    expect(repaint).toHaveBeenCalledTimes(1);
    stop();
    ticker.tick(1);
    expect(repaint).toHaveBeenCalledTimes(1);
  });
});
