/*
 * Paints the reward card into a recording context and checks the order and arguments of the logged
 * calls. `fields` gives a complete card that a test changes in a few places, `paint` draws it on a
 * 360 × 210 box at pixel ratio 2, and `calls` picks entries by name. The background is painted at
 * half scale, so its numbers are doubled, while texts, icons and the corner image use box units.
 * The shader's picture also goes through `drawImage`, so tests that look at icons or the corner
 * image turn the shader off.
 */
import { describe, expect, it } from "vitest";
import { RecordingContext2D } from "../../platform/painting";
import type { DecodedImage } from "../../platform/images";
import { RewardCardPainter, formatRewardPoints, type RewardCardFields } from "./reward-card-painter";
import type { RewardCardShader } from "./reward-card-shader";

/**
 * The name inside the source lets `toEqual`, which compares contents, tell one image from another.
 */
const image = (width: number, height: number, name = "img"): DecodedImage => ({
  width,
  height,
  source: { name } as unknown as CanvasImageSource,
  close: () => {},
});

/** A shader that records what it was given and draws a named picture. */
function recordingShader(answer: "draws" | "fails" = "draws") {
  // Filled while painting, so a test reads it after `paint`. A shader that "fails" still records
  // the call and then answers null.
  const calls: { width: number; height: number; uniforms: readonly number[]; sampler: unknown }[] = [];
  const picture = { name: "shader-picture" } as unknown as CanvasImageSource;
  const shader: RewardCardShader = {
    render: (width, height, uniforms, sampler) => {
      calls.push({ width, height, uniforms, sampler });
      return answer === "draws" ? picture : null;
    },
  };
  return { shader, calls, picture };
}

/**
 * The overrides are spread last, so an explicit null, as for the shader, replaces the default.
 */
function fields(overrides: Partial<RewardCardFields> = {}): RewardCardFields {
  return {
    points: 1234567,
    gameKey: "tamba",
    gameIcons: [],
    title: "Gold member",
    cornerImage: null,
    shader: recordingShader().shader,
    extraUniforms: [0.12],
    samplerImage: null,
    texts: {
      // Knows one key only; any other gives null and leads the painter to the no-games text.
      gameName: (key) => (key === "tamba" ? "Tamba" : null),
      noGameText: "No games yet",
      pointsText: "Points",
    },
    ...overrides,
  };
}

function paint(f: RewardCardFields) {
  const recording = new RecordingContext2D({ width: 720, height: 420 });
  new RewardCardPainter(f).paint(recording.asContext(), { width: 360, height: 210 }, 2);
  return recording;
}

const calls = (r: RecordingContext2D, name: string) => r.calls.filter((c) => c.name === name);

describe("RewardCardPainter", () => {
  it("writes the balance without grouping, then the points text, at (33, 61)", () => {
    expect(formatRewardPoints(1234567)).toBe("1234567");
    // The points layout is painted before the name and title, so its two runs come first. The
    // space that parts them belongs to the balance.
    const texts = calls(paint(fields()), "fillText").map((c) => c.args[0]);
    expect(texts.slice(0, 2)).toEqual(["1234567 ", "Points"]);
    const [first] = calls(paint(fields()), "fillText");
    expect(first!.args[1]).toBe(33);
  });

  it("cuts the points text and the ring out of the shader's fill inside the inset clip", () => {
    const r = paint(fields());
    // Keeps just the calls whose order matters and drops the style and path calls between them.
    const names = r.names.filter((n) =>
      ["fillText", "clip", "fill", "globalCompositeOperation=", "drawImage"].includes(n),
    );
    // With source-out the new picture stays only where the canvas is still empty, so the text and
    // the ring must be there before it is drawn.
    expect(names.slice(0, 6)).toEqual([
      "fillText",
      "fillText",
      "clip",
      "fill",
      "globalCompositeOperation=",
      "drawImage",
    ]);
    expect(calls(r, "scale")[0]!.args).toEqual([0.5, 0.5]);
    // Double-size numbers: 2 × 360 - 24 = 696 and 2 × 210 - 24 = 396. The last two outlines lie 2
    // apart, so the even-odd fill leaves a ring 1 wide in box units.
    expect(calls(r, "roundRect").map((c) => c.args)).toEqual([
      [12, 12, 696, 396, 45],
      [22, 22, 676, 376, 38],
      [24, 24, 672, 372, 38],
    ]);
    expect(calls(r, "fill")[0]!.args).toEqual(["evenodd"]);
    expect(calls(r, "globalCompositeOperation=")[0]!.args).toEqual(["source-out"]);
    expect(calls(r, "drawImage")[0]!.args).toEqual([{ name: "shader-picture" }, 0, 0, 720, 420]);
  });

  it("gives the shader the double-size box, the tilt and the sampler image", () => {
    const recording = recordingShader();
    const sampler = image(8, 8, "noise");
    paint(fields({ shader: recording.shader, samplerImage: sampler, extraUniforms: [0.25] }));
    // At ratio 2 the pixel size is 720 × max(0.5, 2 / 2) = 720, the same as the uniform. At ratio
    // 3 it would be 1080 while the uniform stayed 720. The sampler is the image's source, not the
    // decoded image around it.
    expect(recording.calls).toEqual([
      { width: 720, height: 420, uniforms: [720, 420, 0.25], sampler: sampler.source },
    ]);
  });

  // Two ways to the same fallback: a render that answers null, and no shader to ask.
  it.each([
    ["a shader that cannot draw", recordingShader("fails").shader],
    ["no shader", null],
  ])("falls back to a flat gradient with %s", (_name, shader) => {
    const r = paint(fields({ shader }));
    expect(calls(r, "createLinearGradient")).toHaveLength(1);
    expect(calls(r, "fillRect")[0]!.args).toEqual([0, 0, 720, 420]);
  });

  // Widths are scaled to a height of 20, and the second icon starts at 33 + 20 + 4.5 = 57.5.
  it.each([
    ["no icons", [], []],
    ["one icon of 40 × 20", [image(40, 20)], [[33, 27, 40, 20]]],
    [
      "two icons",
      [image(20, 20), image(30, 20)],
      [
        [33, 27, 20, 20],
        [57.5, 27, 30, 20],
      ],
    ],
  ])("draws %s along the top", (_name, icons, rects) => {
    const r = paint(fields({ gameIcons: icons, shader: null }));
    // The first argument is the image source; the rest are x, y, width and height.
    expect(calls(r, "drawImage").map((c) => c.args.slice(1))).toEqual(rects);
  });

  it("draws the corner image in its 35 × 31 box only when there is one", () => {
    const without = paint(fields({ shader: null }));
    expect(calls(without, "drawImage")).toHaveLength(0);
    const r = paint(fields({ shader: null, cornerImage: image(70, 62) }));
    // x is 360 - 35 - 25 = 300 and y is 210 - 31 - 26.5 = 152.5; the 70 × 62 image is halved to
    // fit.
    expect(calls(r, "drawImage")[0]!.args.slice(1)).toEqual([300, 152.5, 35, 31]);
  });

  it("puts the game's name 24.5 from the right, and the no-games text for an unknown key", () => {
    const r = paint(fields());
    const name = calls(r, "fillText").find((c) => c.args[0] === "Tamba")!;
    // the recording measures 0.6 × 13 per character
    expect(name.args[1]).toBeCloseTo(360 - 5 * 13 * 0.6 - 24.5, 10);
    const unknown = paint(fields({ gameKey: "orvin" }));
    // The pieces are joined so that the check holds even if the layout draws the text word by
    // word.
    expect(
      calls(unknown, "fillText")
        .map((c) => c.args[0])
        .join(""),
    ).toContain("No games yet");
  });

  it("lays the title out at w − 96 in at most two lines, ending a longer one with an ellipsis", () => {
    // 73 characters of 12 each come to 876, well over the 528 that two lines of 264 hold.
    const title = "The most loyal and long standing member of every single guild in the land";
    const r = paint(fields({ title }));
    // The name near the top and the points from 61 down are drawn above 154, so the y test leaves
    // only the title.
    const fromTitle = calls(r, "fillText").filter(
      (c) => (c.args[1] as number) >= 33 && (c.args[2] as number) > 154,
    );
    // Pieces of one line share their y, so the distinct values count the lines.
    const lines = new Set(fromTitle.map((c) => c.args[2]));
    expect(lines.size).toBe(2);
    expect(String(fromTitle[fromTitle.length - 1]!.args[0]).endsWith("...")).toBe(true);
    for (const y of lines) {
      const line = fromTitle.filter((c) => c.args[2] === y);
      const last = line[line.length - 1]!;
      // The right edge is the last piece's start plus 12 for each character, leaving out trailing
      // spaces, which may overhang unseen.
      const right = (last.args[1] as number) + String(last.args[0]).trimEnd().length * 20 * 0.6;
      expect(right).toBeLessThanOrEqual(33 + 264 + 1e-9);
    }
  });

  it("repaints only for a new balance", () => {
    const a = new RewardCardPainter(fields());
    // The title and tilt differ here and still ask for no repaint, since only the points are
    // compared.
    expect(new RewardCardPainter(fields({ title: "other", extraUniforms: [0.4] })).shouldRepaint(a)).toBe(
      false,
    );
    expect(new RewardCardPainter(fields({ points: 5 })).shouldRepaint(a)).toBe(true);
  });
});
