/*
 * Checks text drawing by recording canvas commands instead of rendering, so each expectation is
 * plain arithmetic on positions, sizes and draw counts. Most cases go through one helper, which
 * draws a slot in a box 100 wide and 50 high under an identity matrix and hands back the recorded
 * text draws. With the recording font, a line of n characters at size s is n × s / 2 wide, and
 * every expected number follows from that.
 */
import { affineToMatrix4 } from "./qmf-affine";
import type { QmfSlot } from "./qmf-model";
import { QmfRecordingCanvas, type QmfCanvasCommand } from "./qmf-recording-canvas";
import { drawQmfText } from "./qmf-text";
import { aSlot } from "./testing/qmf-test-slots";

type TextCommand = Extract<QmfCanvasCommand, { op: "drawText" }>;

/** Draws one text slot; the recording font is 0.5 font sizes per character, ascent 0.8, descent 0.2. */
function draw(slot: Partial<QmfSlot>, ...textArg: [string | undefined] | []) {
  // The rest argument tells an omitted text from an explicit undefined: leaving it out draws
  // "abcd", while passing undefined reaches the drawing code as undefined.
  const text = textArg.length === 0 ? "abcd" : textArg[0];
  const canvas = new QmfRecordingCanvas();
  drawQmfText(canvas, {
    slot: aSlot({ kind: "text", meshes: [], bounds: [0, 0, 100, 50], ...slot }),
    matrix: [1, 0, 0, 1, 0, 0],
    text,
    defaultFontFamily: "Body",
    textEffect: undefined,
    batch: null,
  });
  const texts = canvas.commands.filter((c): c is TextCommand => c.op === "drawText");
  // Outline copies are drawn before the text itself, so the last text draw is the main one; it is
  // undefined when nothing was drawn.
  return { canvas, texts, main: texts[texts.length - 1] };
}

describe("drawQmfText", () => {
  it("centres a line wider than its box around the box", () => {
    // 24 characters at size 10 are 120 wide
    const { main } = draw({ size: 10, align: 2 }, "x".repeat(24));
    expect(main!.x).toBe(-10);
  });

  it("leaves a narrower right-aligned line to the paragraph, at the box's left", () => {
    const { main } = draw({ size: 10, align: 1 });
    expect([main!.x, main!.layout.request.align]).toEqual([0, "right"]);
  });

  // 18 characters are 108 wide at size 12 and 99 at 11, so one step is enough. 400 characters
  // never fit and stop at the floor of 4. Size 4.5 is still above the floor, so it takes one whole
  // step to 3.5.
  it.each<[number, number, number]>([
    [12, 18, 11],
    [12, 400, 4],
    [4.5, 400, 3.5],
  ])("shrinks size %d to fit %d characters and ends at %d", (size, length, expected) => {
    // box 100 wide: size z fits floor(200 / z) characters
    const { main } = draw({ size, flags: 64 }, "x".repeat(length));
    expect(main!.fontSize).toBe(expected);
  });

  it.each<[number, number]>([
    [0, 0],
    [16, 25 - 5],
    [32, 50 - 10],
  ])("aligns vertically by code %d", (vertical, top) => {
    const { main } = draw({ size: 10, align: vertical });
    const line = main!.layout.lines[0]!;
    // Adding the baseline and taking off the ascent turns the drawing position back into the top
    // edge of the line, which is 10 high here.
    expect(main!.y + line.baseline - line.ascent).toBe(top);
  });

  // At size 15 the default margins halve and round up to 1 right, 1 up, 1 left and 2 down: 3
  // columns by 4 rows make 12 copies.
  it.each<[string, Partial<QmfSlot>, number]>([
    ["size 15 with the default effect", { size: 15, flags: 2, outline: 0xff000000 }, 12],
    ["an outline without alpha", { size: 15, flags: 2, outline: 0x00ff0000 }, 0],
    ["no outline flag", { size: 15, outline: 0xff000000 }, 0],
  ])("draws the outline copies of %s", (_, slot, copies) => {
    const { texts } = draw(slot);
    expect(texts).toHaveLength(copies + 1);
    if (copies > 0) expect(texts[0]).toMatchObject({ x: -1, y: texts[copies]!.y - 1, color: 0xff000000 });
  });

  it("draws a bounded outline for a text effect of reference size 0", () => {
    const canvas = new QmfRecordingCanvas();
    drawQmfText(canvas, {
      slot: aSlot({
        kind: "text",
        meshes: [],
        bounds: [0, 0, 100, 50],
        size: 15,
        flags: 2,
        outline: 0xff000000,
      }),
      matrix: [1, 0, 0, 1, 0, 0],
      text: "abcd",
      defaultFontFamily: null,
      textEffect: { margins: [1, 1, 1, 1], ref: 0 },
      batch: null,
    });
    // Dividing by a reference size of 0 gives an infinite scale, so each side is capped at 64 and
    // the grid is 64 + 1 + 64 wide and high.
    expect(canvas.commands.filter((c) => c.op === "drawText")).toHaveLength(129 * 129 + 1);
  });

  // Subtracting 1 from 1e300 changes nothing in floating point, so only the step limit ends that
  // shrink loop.
  it.each<[string, Partial<QmfSlot>, number]>([
    ["a size too large to count down", { size: 1e300, flags: 64 }, 1],
    ["an infinite size", { size: Infinity, flags: 64 }, 0],
    ["a size of 0", { size: 0 }, 0],
  ])("finishes on %s", (_, slot, drawn) => {
    expect(draw(slot).texts).toHaveLength(drawn);
  });

  it("insets the box and never makes its width negative", () => {
    // Insetting by 2 puts the left edge at 2 and the right edge at 1, a width of -1 before
    // clamping.
    const { main } = draw({ bounds: [0, 0, 3, 10], flags: 32 });
    expect(main!.layout.request.boxWidth).toBe(0);
  });

  it("uses the slot's style and the document's default family", () => {
    // Spacing 5 on size 20 gives the height factor 25 / 20 = 1.25.
    const { main, canvas } = draw({ size: 20, flags: 4 | 8 | 16, spacing: 5, color: 0xff112233 });
    expect(main!.layout.request).toMatchObject({
      wrap: true,
      style: { fontWeight: 700, italic: true, heightFactor: 1.25, fontFamily: "Body", color: 0xff112233 },
    });
    expect(canvas.commands[0]!.op).toBe("save");
    expect(canvas.commands[1]).toEqual({ op: "transform", matrix4: affineToMatrix4([1, 0, 0, 1, 0, 0]) });
  });

  it.each([[""], [undefined]])("skips the text %j and a slot without bounds", (text) => {
    expect(draw({}, text).canvas.commands).toEqual([]);
    expect(draw({ bounds: undefined }).canvas.commands).toEqual([]);
  });
});
