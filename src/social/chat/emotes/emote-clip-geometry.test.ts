/*
 * Checks the geometry that fits an emote into its card, working up from mapped rectangles to clip
 * bounds, slot overrides and playback ranges. Small hand-made clips keep the expected boxes easy
 * to work out by hand. The override tests rely on the shared card, whose background box is 0..100
 * on both axes, so its centre is 50, 50 before it is converted into the emote slot's coordinates.
 */
import { QmfClipPlayer } from "../../../animation";
import { qmfMeshFromStrip } from "../../../animation/qmf-mesh";
import { aClip, aDocument } from "../../../animation/testing/qmf-test-documents";
import { aSlot } from "../../../animation/testing/qmf-test-slots";
import {
  EmoteCardFormatError,
  emoteClipBounds,
  emoteSlotOverride,
  playEmoteClip,
  showSlotFrame,
  slotBounds,
  transformRectBounds,
} from "./emote-clip-geometry";
import { at, card, filler, marker, shape } from "./testing/emote-card-documents";

describe("emote clip bounds", () => {
  it("maps a rectangle's corners by the matrix", () => {
    const r = { left: 0, top: 0, right: 10, bottom: 20 };
    // Without a matrix the very same object comes back, so callers may share it and must not
    // change it.
    expect(transformRectBounds(r)).toBe(r);
    // This matrix gives x' = 5 − y and y' = x, so y from 0 to 20 becomes x' from 5 down to −15.
    expect(transformRectBounds(r, [0, 1, -1, 0, 5, 0])).toEqual({ left: -15, top: 0, right: 5, bottom: 10 });
  });

  it("counts a turned shape by its box's corners, not its points", () => {
    // a diamond inside 0..10: turned by 45° its points span less than its box's corners
    const diamond = aSlot({
      meshes: [qmfMeshFromStrip(new Float32Array([5, 0, 10, 5, 0, 5, 5, 10]), new Float32Array(8))],
    });
    const turn = [Math.SQRT1_2, Math.SQRT1_2, -Math.SQRT1_2, Math.SQRT1_2, 0, 0];
    const clip = aClip({ slots: [diamond], frames: [[at(0, turn)]] });
    const bounds = emoteClipBounds(aDocument({ 1: clip }), clip, 0);
    expect(bounds).toEqual(transformRectBounds({ left: 0, top: 0, right: 10, bottom: 10 }, turn));
    // The box's corners land at x = 0, 7.07, −7.07 and 0, a width of 14.14; the diamond's own
    // points would span just 7.07.
    expect(bounds.right - bounds.left).toBeCloseTo(10 * Math.SQRT2);
  });

  it("masks elements after a content marker by those after a start marker; earlier ones count whole", () => {
    const clip = aClip({
      slots: [
        shape(-50, -50, 0, 0),
        marker("start"),
        shape(0, 0, 20, 20),
        marker("content"),
        shape(10, 10, 90, 90),
      ],
      frames: [[at(0), at(1), at(2), at(3), at(4)]],
    });
    // The first shape precedes the markers and counts whole. The 0..20 shape makes the mask and
    // adds no area itself, and the 10..90 shape is cut to 10..20, so the union runs from −50 to
    // 20.
    expect(emoteClipBounds(aDocument({ 1: clip }), clip, 0)).toEqual({
      left: -50,
      top: -50,
      right: 20,
      bottom: 20,
    });
    // A shape after the start marker feeds the mask alone, so without content the result is the
    // zero rectangle.
    const nothing = aClip({ slots: [marker("start"), shape(0, 0, 5, 5)], frames: [[at(0), at(1)]] });
    expect(emoteClipBounds(aDocument({ 1: nothing }), nothing, 0)).toEqual({
      left: 0,
      top: 0,
      right: 0,
      bottom: 0,
    });
  });

  it("takes a clip's bounds slot through its first frame's matrix, and fails when that frame lacks it", () => {
    const bounds = aSlot({ kind: "text", name: "bounds", bounds: [0, 0, 10, 10], meshes: [] });
    const clip = aClip({
      slots: [shape(0, 0, 100, 100), bounds],
      frames: [[at(0), at(1, [2, 0, 0, 2, 1, 1])]],
    });
    // The 0..10 box is doubled and moved by 1, giving 1..21; the larger 0..100 shape has no say
    // once a bounds slot exists.
    expect(slotBounds(aDocument({ 1: clip }), clip)).toEqual({ left: 1, top: 1, right: 21, bottom: 21 });
    // The slot is declared but the first frame does not place it, so there is no matrix to map it
    // by. That is an error and not a fallback to what the frame covers.
    const hidden = aClip({ slots: [shape(0, 0, 100, 100), bounds], frames: [[at(0)]] });
    expect(() => slotBounds(aDocument({ 1: hidden }), hidden)).toThrow(EmoteCardFormatError);
  });
});

describe("emoteSlotOverride", () => {
  it("anchors the emote at the background's centre in the emote slot's coordinates", () => {
    const doc = filler(false);
    const player = new QmfClipPlayer(doc, doc.rootClip!);
    const override = emoteSlotOverride(card([2, 0, 0, 2, 10, 10]), player, "emote", doc);
    // The slot's matrix is undone for the centre: (50 − 10) / 2 = 20 on each axis.
    expect(override.anchor).toEqual({ x: 20, y: 20 });
    expect(override.clipBelowAnchor).toBe(true);
    expect(override.target).toEqual({ left: 0, top: 0, right: 40, bottom: 40 });
    // A filler without a bounds slot is measured by what its idle frame covers and may not be
    // enlarged.
    expect([override.source, override.allowUpscale]).toEqual([
      { left: 5, top: 5, right: 15, bottom: 25 },
      false,
    ]);
    // With a bounds slot, that box becomes the source and enlarging is allowed.
    const bounded = emoteSlotOverride(card([1, 0, 0, 1, 0, 0]), player, "emote", filler(true));
    expect([bounded.source, bounded.allowUpscale]).toEqual([
      { left: 0, top: 0, right: 30, bottom: 30 },
      true,
    ]);
    // The anchor is worked out for the slot named "emote" alone, so the background gets none.
    expect(emoteSlotOverride(card([1, 0, 0, 1, 0, 0]), player, "bg", doc).anchor).toBeUndefined();
  });

  // The determinant 1·4 − 2·2 = 0 falls below the 1e-9 limit, so no anchor can be computed.
  it.each([
    ["a degenerate emote matrix", card([1, 2, 2, 4, 0, 0]), "emote"],
    ["a missing slot", card([1, 0, 0, 1, 0, 0]), "frame"],
  ])("fails for %s", (_, cardDocument, slotName) => {
    const doc = filler(false);
    expect(() =>
      emoteSlotOverride(cardDocument, new QmfClipPlayer(doc, doc.rootClip!), slotName, doc),
    ).toThrow(EmoteCardFormatError);
  });

  it("shows a slot's clip at a fixed frame in the slot's own box", () => {
    // Source and target are the same box, so the picture is drawn at its own size and place.
    const override = showSlotFrame(card([1, 0, 0, 1, 0, 0]), "bg", 0);
    expect([override.target, override.source, override.allowUpscale]).toEqual([
      { left: 0, top: 0, right: 100, bottom: 100 },
      { left: 0, top: 0, right: 100, bottom: 100 },
      true,
    ]);
    expect(override.player.stopped).toBe(true);
  });
});

describe("playEmoteClip", () => {
  // The range's end is exclusive: "out" at frame 5 gives 6, and without "out" the end is the
  // clip's 8 frames.
  it.each([
    ["in and out", { idle: 0, in: 2, out: 5 }, [2, 6, 0]],
    ["anim to the end", { idle: 1, anim: 3 }, [3, 8, 1]],
  ])("plays %s once, then rests on the idle frame", (_, labels, [start, end, rest]) => {
    const doc = aDocument({ 1: aClip({ frames: 8, labels }) });
    const player = new QmfClipPlayer(doc, doc.rootClip!);
    playEmoteClip(player);
    expect([player.rangeStart, player.rangeEnd, player.stopFrame, player.looping]).toEqual([
      start,
      end,
      rest,
      false,
    ]);
  });

  it("stops at the idle frame without in or anim", () => {
    // With neither "idle", "in" nor "anim" present, the "icon" label supplies the resting frame,
    // 4.
    const doc = aDocument({ 1: aClip({ frames: 8, labels: { icon: 4 } }) });
    const player = new QmfClipPlayer(doc, doc.rootClip!);
    playEmoteClip(player);
    expect([player.stopped, player.currentFrame]).toEqual([true, 4]);
  });
});
