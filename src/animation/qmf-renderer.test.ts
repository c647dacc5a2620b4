import { QmfClipPlayer } from "./qmf-clip-player";
import {
  concatQmfColorTransform,
  QMF_IDENTITY_COLOR_TRANSFORM,
  qmfColorTransformFromValues,
} from "./qmf-color-transform";
import { inProcessQmfParser } from "./qmf-document-parser";
import { QmfEmbeddedClip } from "./qmf-embedded-clip";
import { QmfMissingClipError, QmfRangeError } from "./qmf-errors";
import { qmfMeshFromStrip } from "./qmf-mesh";
import type { QmfClip, QmfFrameElement, QmfRect, QmfSlot } from "./qmf-model";
import { readQmfFile } from "./qmf-read-file";
import { qmfPaint } from "./qmf-paint";
import { QmfRecordingCanvas, type QmfCanvasCommand } from "./qmf-recording-canvas";
import { QmfClipPainter, qmfFitMatrix, type QmfSlotValues } from "./qmf-renderer";
import { createQmfRuntime } from "./qmf-runtime";
import { maskFixture, solidFixture, transformedFixture } from "./testing/qmf-fixtures";
import { PngTestDecoder } from "./testing/qmf-test-atlas";
import { aClip, aDocument } from "./testing/qmf-test-documents";
import { aSlot, quadMesh } from "./testing/qmf-test-slots";
import { writeQmfV2, type TestDocument } from "./testing/qmf-test-writer";

type Op = QmfCanvasCommand["op"];
const ops = (canvas: QmfRecordingCanvas): Op[] => canvas.commands.map((c) => c.op);
const draws = (canvas: QmfRecordingCanvas) =>
  canvas.commands.filter(
    (c): c is Extract<QmfCanvasCommand, { op: "drawVertices" }> => c.op === "drawVertices",
  );

async function paintFixture(doc: TestDocument, size = 200) {
  const document = await readQmfFile(writeQmfV2(doc), {
    parser: inProcessQmfParser,
    decoder: new PngTestDecoder(),
    runtime: createQmfRuntime(),
  });
  const player = new QmfClipPlayer(document, document.rootClip!);
  player.advance(0);
  const canvas = new QmfRecordingCanvas(size, size);
  new QmfClipPainter(document, player).paint(canvas, { width: size, height: size });
  return canvas;
}

/** Paints a one-frame root clip made of the given slots and elements (slot i for element i by default). */
async function paintFrame(
  slots: readonly QmfSlot[],
  elements: readonly QmfFrameElement[] = slots.map((_, slot) => ({ slot })),
  options: {
    clips?: Record<number, QmfClip>;
    slotValues?: QmfSlotValues;
    bounds?: Map<string, QmfRect>;
    grid?: number[];
  } = {},
) {
  const root: QmfClip = {
    ...aClip({ frames: [elements], slots }),
    ...(options.grid ? { grid: options.grid } : {}),
  };
  const document = aDocument({ 1: root, ...options.clips });
  await document.decodeAtlas();
  const player = new QmfClipPlayer(document, root);
  const canvas = new QmfRecordingCanvas(100, 100);
  const painter = new QmfClipPainter(document, player, {
    ...(options.slotValues ? { slotValues: options.slotValues } : {}),
    boundsByPath: options.bounds ?? null,
  });
  painter.paint(canvas, { width: 100, height: 100 });
  return { canvas, player, painter, document };
}

describe("QmfClipPainter", () => {
  it("draws the solid fixture as one modulated vertex draw fitted into the view", async () => {
    const canvas = await paintFixture(solidFixture());
    expect(ops(canvas)).toEqual(["drawVertices"]);
    const [draw] = draws(canvas);
    expect(draw!.blendMode).toBe("modulate");
    expect(draw!.paint.blendMode).toBe("srcOver");
    expect([...draw!.vertices.positions.slice(0, 8)]).toEqual([0, 0, 100, 0, 0, 200, 100, 200]);
    expect([...draw!.vertices.indices]).toEqual([0, 1, 2, 1, 3, 2, 4, 5, 6, 5, 7, 6]);
    expect(new Set(draw!.vertices.colors)).toEqual(new Set([0xffffffff]));
  });

  it("draws a masked shape inside a clip to the mask's outline, then the rest unclipped", async () => {
    const canvas = await paintFixture(maskFixture());
    expect(ops(canvas)).toEqual(["save", "clipPath", "drawVertices", "restore", "drawVertices"]);
    const clip = canvas.commands[1] as Extract<QmfCanvasCommand, { op: "clipPath" }>;
    expect(clip.polygons).toEqual([[0, 0, 0, 100, 100, 100, 100, 0]]);
    expect(clip.antiAlias).toBe(true);
  });

  it("leaves no save unmatched when a start marker comes inside an active mask", async () => {
    const start = aSlot({ kind: "marker", marker: "start", meshes: [] });
    const content = aSlot({ kind: "marker", marker: "content", meshes: [] });
    const { canvas } = await paintFrame([start, aSlot(), content, aSlot(), start, aSlot(), content, aSlot()]);
    expect(ops(canvas)).toEqual([
      "save",
      "clipPath",
      "drawVertices",
      "save",
      "clipPath",
      "drawVertices",
      "restore",
      "restore",
    ]);
    expect(canvas.saveCount).toBe(0);
  });

  it("draws nothing clipped to an empty mask until another marker", async () => {
    const start = aSlot({ kind: "marker", marker: "start", meshes: [] });
    const content = aSlot({ kind: "marker", marker: "content", meshes: [] });
    const { canvas } = await paintFrame([
      start,
      content,
      aSlot(),
      aSlot({ kind: "marker", meshes: [] }),
      aSlot(),
    ]);
    expect(ops(canvas)).toEqual(["save", "clipPath", "drawVertices", "restore", "drawVertices"]);
    expect((canvas.commands[1] as Extract<QmfCanvasCommand, { op: "clipPath" }>).polygons).toEqual([]);
  });

  it("fits a 100 × 50 canvas into 300 × 300 centred vertically", () => {
    expect(qmfFitMatrix({ left: 0, top: 0, right: 100, bottom: 50 }, { width: 300, height: 300 })).toEqual([
      3, 0, 0, 3, 0, 75,
    ]);
  });

  it.each<
    [
      string,
      Partial<QmfSlot>,
      readonly number[] | undefined,
      { batched: boolean; mode: string; matrix: boolean },
    ]
  >([
    ["a plain shape", {}, undefined, { batched: true, mode: "srcOver", matrix: false }],
    ["a tinted shape", {}, [255, 128, 0, 128, 0, 0, 0], { batched: true, mode: "srcOver", matrix: false }],
    ["a red addition", {}, [255, 255, 255, 255, 10, 0, 0], { batched: false, mode: "srcOver", matrix: true }],
    ["MULTIPLY", { blend: "MULTIPLY" }, undefined, { batched: false, mode: "srcOver", matrix: false }],
    ["ADDITIVE", { blend: "ADDITIVE" }, undefined, { batched: false, mode: "plus", matrix: false }],
    ["SCREEN", { blend: "SCREEN" }, undefined, { batched: false, mode: "screen", matrix: false }],
    ["ERASE", { blend: "ERASE" }, undefined, { batched: false, mode: "srcOver", matrix: false }],
  ])("draws %s with the right path and paint", async (_, slot, colour, expected) => {
    const { canvas } = await paintFrame([aSlot(slot)], [{ slot: 0, ...(colour ? { colour } : {}) }]);
    const [draw] = draws(canvas);
    expect(draw!.blendMode).toBe(expected.batched ? "modulate" : "srcOver");
    expect(draw!.paint.blendMode).toBe(expected.mode);
    expect(draw!.paint.colorMatrix !== null).toBe(expected.matrix);
    expect(ops(canvas)).toEqual(
      expected.batched ? ["drawVertices"] : ["save", "transform", "drawVertices", "restore"],
    );
  });

  it("tints batched vertices with the rounded multipliers", async () => {
    const { canvas } = await paintFrame([aSlot()], [{ slot: 0, colour: [255, 128, 0, 127.5, 0, 0, 0] }]);
    expect(draws(canvas)[0]!.vertices.colors![0]).toBe(0x80ff8000);
  });

  it("joins consecutive shapes into one draw and splits them around a text", async () => {
    const text = aSlot({ kind: "text", text: "hi", bounds: [0, 0, 50, 20], meshes: [] });
    expect(draws((await paintFrame([aSlot(), aSlot()])).canvas)).toHaveLength(1);
    const { canvas } = await paintFrame([aSlot(), text, aSlot()]);
    expect(ops(canvas).filter((op) => op !== "save" && op !== "restore" && op !== "transform")).toEqual([
      "drawVertices",
      "drawText",
      "drawVertices",
    ]);
  });

  it("draws an unbatched slot whose meshes pass 16-bit indices in pieces, none with wrapped indices", async () => {
    const strip = (vertices: number) => {
      const xy = new Float32Array(vertices * 2).map((_, i) =>
        i % 2 === 0 ? Math.floor(i / 4) : i % 4 === 1 ? 0 : 1,
      );
      return qmfMeshFromStrip(xy, xy.slice());
    };
    const slot = aSlot({ blend: "ADD", meshes: [strip(40_000), strip(40_000), strip(4)] });
    const pieces = draws((await paintFrame([slot])).canvas).map(({ vertices }) => ({
      vertices: vertices.positions.length / 2,
      highestIndex: Math.max(...vertices.indices),
    }));
    expect(pieces).toEqual([
      { vertices: 40_000, highestIndex: 39_999 },
      { vertices: 40_004, highestIndex: 40_003 },
    ]);
  });

  it("combines ADD inside MULTIPLY to SCREEN", async () => {
    const child = aClip({ frames: [[{ slot: 0 }]], slots: [aSlot({ blend: "ADD" })] });
    const { canvas } = await paintFrame(
      [aSlot({ kind: "clip", child: 2, blend: "MULTIPLY", meshes: [] })],
      undefined,
      {
        clips: { 2: child },
      },
    );
    expect(draws(canvas)[0]!.paint.blendMode).toBe("screen");
  });

  it("hides, pins and replaces by slot path and records bounds of named clips", async () => {
    const inner = aClip({
      frames: 5,
      slots: [aSlot({ kind: "text", name: "b", text: "own", bounds: [0, 0, 10, 10], meshes: [] })],
    });
    const pinned = aClip({ frames: 5, slots: [aSlot()] });
    const bounds = new Map<string, QmfRect>();
    const { canvas, player } = await paintFrame(
      [
        aSlot({ kind: "clip", child: 2, name: "a", meshes: [] }),
        aSlot({ kind: "clip", child: 3, name: "hidden", meshes: [] }),
        aSlot({ kind: "clip", child: 3, name: "pin", meshes: [] }),
        aSlot({ kind: "text", name: "label", text: "kept", bounds: [0, 0, 10, 10], meshes: [] }),
      ],
      [{ slot: 0 }, { slot: 1 }, { slot: 2, matrix: [1, 0, 0, 1, 20, 30] }, { slot: 3 }],
      {
        clips: { 2: inner, 3: pinned },
        slotValues: new Map<string, unknown>([
          ["a/b", "new"],
          ["hidden", false],
          ["pin", 3],
          ["label", 7],
        ]),
        bounds,
      },
    );
    const texts = canvas.commands.filter((c) => c.op === "drawText").map((c) => (c as { text: string }).text);
    expect(texts).toEqual(["new", "kept"]);
    expect(player.childPlayers.has(1)).toBe(false);
    expect(player.childPlayers.get(2)!.playhead).toBe(3);
    expect(bounds.get("pin")).toEqual({ left: 23, top: 30, right: 33, bottom: 40 });
    expect(bounds.has("hidden")).toBe(false);
  });

  it.each<[QmfRect, boolean, number[]]>([
    [{ left: 0, top: 0, right: 50, bottom: 50 }, false, [0, 0, 50, 50]],
    [{ left: 0, top: 0, right: 400, bottom: 400 }, false, [150, 150, 250, 250]],
    [{ left: 0, top: 0, right: 400, bottom: 400 }, true, [0, 0, 400, 400]],
  ])("draws an embedded clip into %j (upscale %s), unbatched", async (target, allowUpscale, expected) => {
    const other = aDocument({
      1: aClip({ frames: [[{ slot: 0 }]], slots: [aSlot({ meshes: [quadMesh(0, 0, 100, 100)] })] }),
    });
    await other.decodeAtlas();
    const embedded = new QmfEmbeddedClip(
      other,
      target,
      undefined,
      allowUpscale,
      undefined,
      false,
      new QmfClipPlayer(other, other.rootClip!),
    );
    const { canvas, player } = await paintFrame([aSlot({ name: "slot" })], undefined, {
      slotValues: new Map([["slot", embedded]]),
    });
    const draw = draws(canvas)[0]!;
    expect(draw.blendMode).toBe("srcOver");
    const [a, , , , tx, ty] = [draw.matrix4[0]!, 0, 0, 0, draw.matrix4[12]!, draw.matrix4[13]!];
    expect([tx, ty, tx + a * 100, ty + a * 100]).toEqual(expected);
    expect(player.embeddedPlayers.get(0)).toBe(embedded.player);
  });

  it("wraps a named clip with a layer paint in a flushed layer", async () => {
    const child = aClip({ frames: [[{ slot: 0 }]], slots: [aSlot()] });
    const root: QmfClip = aClip({
      frames: [[{ slot: 0 }, { slot: 1 }, { slot: 0 }]],
      slots: [aSlot(), aSlot({ kind: "clip", child: 2, name: "button", meshes: [] })],
    });
    const document = aDocument({ 1: root, 2: child });
    await document.decodeAtlas();
    const grey = qmfPaint({
      colorMatrix: [0.3, 0.6, 0.1, 0, 0, 0.3, 0.6, 0.1, 0, 0, 0.3, 0.6, 0.1, 0, 0, 0, 0, 0, 1, 0],
    });
    const canvas = new QmfRecordingCanvas();
    new QmfClipPainter(document, new QmfClipPlayer(document, root), {
      layerPaints: new Map([["button", grey]]),
    }).paint(canvas, { width: 100, height: 100 });
    expect(ops(canvas)).toEqual(["drawVertices", "saveLayer", "drawVertices", "restore", "drawVertices"]);
    expect(canvas.commands[1]).toEqual({ op: "saveLayer", paint: grey });
  });

  it("moves a named child clip by its button timeline player", async () => {
    const child = aClip({ frames: [[{ slot: 0 }]], slots: [aSlot()] });
    const timelineClip = aClip({
      frames: [[{ slot: 0, matrix: [2, 0, 0, 2, 0, 0] }]],
      slots: [aSlot({ kind: "clip", child: 2, meshes: [] })],
    });
    const root = aClip({
      frames: [[{ slot: 0 }]],
      slots: [aSlot({ kind: "clip", child: 2, name: "button", meshes: [] })],
    });
    const document = aDocument({ 1: root, 2: child, 3: timelineClip });
    await document.decodeAtlas();
    const timeline = new QmfClipPlayer(document, timelineClip);
    const player = new QmfClipPlayer(document, root);
    const canvas = new QmfRecordingCanvas();
    new QmfClipPainter(document, player, { timelinePlayers: new Map([["button", timeline]]) }).paint(canvas, {
      width: 100,
      height: 100,
    });
    expect(timeline.childPlayers.get(0)).toBe(player.childPlayers.get(0));
    expect([...draws(canvas)[0]!.vertices.positions.slice(0, 4)]).toEqual([0, 0, 20, 0]);
  });

  it("clips an anchored embedded clip below its anchor line", async () => {
    const other = aDocument(
      { 1: aClip({ frames: [[{ slot: 0 }]], slots: [aSlot({ meshes: [quadMesh(-10, -20, 10, 20)] })] }) },
      { bounds: { left: -10, top: -20, right: 10, bottom: 20 } },
    );
    await other.decodeAtlas();
    const embedded = new QmfEmbeddedClip(
      other,
      { left: 0, top: 0, right: 100, bottom: 100 },
      undefined,
      false,
      { x: 50, y: 40 },
      true,
      new QmfClipPlayer(other, other.rootClip!),
    );
    const { canvas } = await paintFrame([aSlot({ name: "portrait" })], undefined, {
      slotValues: new Map([["portrait", embedded]]),
    });
    expect(ops(canvas)).toEqual([
      "save",
      "clipRect",
      "save",
      "transform",
      "drawVertices",
      "restore",
      "restore",
    ]);
    expect(canvas.commands[1]).toMatchObject({
      rect: { left: 0, top: 0, right: 100, bottom: 40 },
      antiAlias: false,
    });
  });

  it("fails when a masking clip's element names a slot the clip lacks", async () => {
    const start = aSlot({ kind: "marker", marker: "start", meshes: [] });
    const content = aSlot({ kind: "marker", marker: "content", meshes: [] });
    // the mask's clip: one shape, and an element of slot 5 of its one slot
    const maskClip = aClip({ frames: [[{ slot: 0 }, { slot: 5 }]], slots: [aSlot()] });
    const root = aClip({
      frames: [[{ slot: 0 }, { slot: 1 }, { slot: 2 }, { slot: 3 }]],
      slots: [start, aSlot({ kind: "clip", child: 2, meshes: [] }), content, aSlot()],
    });
    const document = aDocument({ 1: root, 2: maskClip });
    await document.decodeAtlas();
    const canvas = new QmfRecordingCanvas();
    const painter = new QmfClipPainter(document, new QmfClipPlayer(document, root));
    expect(() => painter.paint(canvas, { width: 100, height: 100 })).toThrow(QmfRangeError);
    expect(canvas.saveCount).toBe(0);
  });

  it("fails on a missing child clip and still leaves the canvas's saves balanced", async () => {
    const start = aSlot({ kind: "marker", marker: "start", meshes: [] });
    const content = aSlot({ kind: "marker", marker: "content", meshes: [] });
    const root = aClip({
      frames: [[{ slot: 0 }, { slot: 1 }, { slot: 2 }, { slot: 3 }]],
      slots: [start, aSlot(), content, aSlot({ kind: "clip", child: 9, meshes: [] })],
    });
    const document = aDocument({ 1: root });
    await document.decodeAtlas();
    const canvas = new QmfRecordingCanvas();
    const painter = new QmfClipPainter(document, new QmfClipPlayer(document, root));
    expect(() => painter.paint(canvas, { width: 100, height: 100 })).toThrow(QmfMissingClipError);
    expect(canvas.saveCount).toBe(0);
  });

  it("draws nothing before the atlas is decoded, and nothing for an empty clip", async () => {
    const undecoded = aDocument({ 1: aClip({ frames: 1 }) });
    const canvas = new QmfRecordingCanvas();
    new QmfClipPainter(undecoded, new QmfClipPlayer(undecoded, undecoded.rootClip!)).paint(canvas, {
      width: 10,
      height: 10,
    });
    const { canvas: empty } = await paintFrame([aSlot()], []);
    expect([canvas.commands, empty.commands]).toEqual([[], []]);
  });

  it("records the transformed fixture's shapes, child clip and colour paths", async () => {
    const canvas = await paintFixture(transformedFixture(), 100);
    const all = draws(canvas);
    // diamond + child + tinted square in one batch, then the additive square with a colour matrix
    expect(all.map((d) => d.blendMode)).toEqual(["modulate", "srcOver"]);
    expect(all[0]!.vertices.indices.length).toBe(18);
    expect(all[1]!.paint.colorMatrix).toEqual([1, 0, 0, 0, 0, 0, 1, 0, 0, 0, 0, 0, 1, 0, 255, 0, 0, 0, 1, 0]);
  });
});

describe("QmfColorTransform", () => {
  it("concatenates multipliers scaled by 255 and clamps additions", () => {
    const own = qmfColorTransformFromValues([128, 255, 255, 255, 0, 0, 0]);
    expect([own.red, own.alpha]).toEqual([128, 1]);
    const parent = { ...QMF_IDENTITY_COLOR_TRANSFORM, red: 128, redAdd: 250 };
    const child = concatQmfColorTransform(parent, [128, 255, 255, 255, 10, 0, 0]);
    expect(child.red).toBeCloseTo(64.25, 2);
    expect(child.redAdd).toBe(255);
  });
});
