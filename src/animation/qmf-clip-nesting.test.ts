/*
 * Checks that clips nested without end or too deeply end in a typed error instead of endless
 * recursion. Small documents are built from clip descriptions, written to bytes and read back
 * through the real reader, then played or painted on a recording canvas. Rings inside a document
 * must fail while it is read. Depth is tested later, when a player advances or stops at a frame or
 * a painter draws, because an acyclic chain still reads well and slot values can close a ring that
 * the file doesn't hold.
 */
import { inProcessQmfParser } from "./qmf-document-parser";
import { QmfEmbeddedClip } from "./qmf-embedded-clip";
import {
  QMF_MAX_CLIP_DEPTH,
  QmfClipCycleError,
  QmfClipDepthError,
  qmfErrorFromData,
  qmfErrorToData,
} from "./qmf-errors";
import { QmfClipPlayer } from "./qmf-clip-player";
import { readQmfFile } from "./qmf-read-file";
import { QmfRecordingCanvas } from "./qmf-recording-canvas";
import { QmfClipPainter } from "./qmf-renderer";
import { createQmfRuntime } from "./qmf-runtime";
import { cellQuad } from "./testing/qmf-test-atlas";
import { FakeImageDecoder } from "./testing/qmf-test-documents";
import { writeQmfV1, writeQmfV2, type TestClip, type TestDocument } from "./testing/qmf-test-writer";

/** A clip that shows a square and then, in slot 1, the clip `child` (when given). */
function clipShowing(id: number, child?: number): TestClip {
  // Without a child, the clip slot is left out of both the slots and the frame, so such a clip
  // ends a chain.
  return {
    id,
    fps: 10,
    slots: [
      { kind: "shape", meshes: [cellQuad(0, 0, 10, 10, 0)] },
      ...(child === undefined ? [] : [{ kind: "clip", child }]),
    ],
    frames: [child === undefined ? [{ s: 0 }] : [{ s: 0 }, { s: 1, m: [0.5, 0, 0, 0.5, 1, 1] }]],
  };
}

/**
 * The root is fixed at id 1, so every list passed here needs a clip with that id.
 */
const doc = (clips: TestClip[]): TestDocument => ({ root: 1, clips, atlas: new Uint8Array(0) });

/** Clip k shows clip k + 1, for k from 1 to `count` − 1. */
const chain = (count: number) =>
  doc(Array.from({ length: count }, (_, k) => clipShowing(k + 1, k + 1 < count ? k + 2 : undefined)));

const read = (bytes: Uint8Array) =>
  readQmfFile(bytes, {
    parser: inProcessQmfParser,
    decoder: new FakeImageDecoder(),
    runtime: createQmfRuntime(),
  });

function paint(player: QmfClipPlayer, options: ConstructorParameters<typeof QmfClipPainter>[2] = {}) {
  // The balance check sits in the finally block so that it also runs when painting throws: the
  // painter has to undo its saves even when the depth error cuts a draw short.
  const canvas = new QmfRecordingCanvas(32, 32);
  try {
    new QmfClipPainter(player.document, player, options).paint(canvas, { width: 32, height: 32 });
  } finally {
    expect(canvas.saveCount).toBe(0);
  }
  return canvas;
}

describe("QMF clip nesting", () => {
  // The expected message names only the ring, starting at the clip that is met again. In the last
  // case the walk holds 1, 2, 3, 4 when it meets 2, so clip 1 is dropped from the text.
  const cycles: [string, TestDocument, string][] = [
    ["a clip that shows itself", doc([clipShowing(1, 1)]), "QMF clip cycle: 1 → 1"],
    [
      "two clips that show each other",
      doc([clipShowing(1, 2), clipShowing(2, 1)]),
      "QMF clip cycle: 1 → 2 → 1",
    ],
    [
      "a ring below the root",
      doc([clipShowing(1, 2), clipShowing(2, 3), clipShowing(3, 4), clipShowing(4, 2)]),
      "QMF clip cycle: 2 → 3 → 4 → 2",
    ],
  ];

  it.each(cycles)("refuses %s at read time, in both versions", async (_, cyclic, message) => {
    for (const bytes of [writeQmfV1(cyclic), writeQmfV2(cyclic), writeQmfV2(cyclic, { flags: 7 })]) {
      // One read is shared by both assertions, which look at the class and the message of the same
      // failure.
      const failure = read(bytes);
      await expect(failure).rejects.toBeInstanceOf(QmfClipCycleError);
      await expect(failure).rejects.toThrow(message);
    }
  });

  it("keeps the cycle error's name across the worker boundary", async () => {
    const error = await read(writeQmfV2(cycles[1]![1])).catch((e: unknown) => e);
    expect(qmfErrorFromData(qmfErrorToData(error)).name).toBe("QmfClipCycleError");
  });

  it("reads a slot that would show its own clip but that no frame shows", async () => {
    // Slot 1 still names clip 1, but the replaced frames show slot 0 alone, so the cycle check
    // finds no child to follow.
    const unused: TestClip = { ...clipShowing(1, 1), frames: [[{ s: 0 }]] };
    await expect(read(writeQmfV2(doc([unused])))).resolves.toBeDefined();
  });

  it("plays and paints clips nested as deep as the bound", async () => {
    // A chain of n clips puts the last one n - 1 levels below the root, so this one reaches the
    // bound exactly.
    const document = await read(writeQmfV2(chain(QMF_MAX_CLIP_DEPTH + 1)));
    const player = new QmfClipPlayer(document, document.rootClip!);
    player.advance(0);
    player.gotoAndStop(0);
    const draws = paint(player).commands.filter((c) => c.op === "drawVertices");
    expect(draws.length).toBeGreaterThan(0);
  });

  it("fails cleanly to play or paint an acyclic document nested deeper than the bound", async () => {
    // One clip more puts the last one a level past the bound. The read itself must still succeed,
    // since the chain has no ring.
    const document = await read(writeQmfV1(chain(QMF_MAX_CLIP_DEPTH + 2)));
    expect(() => new QmfClipPlayer(document, document.rootClip!).advance(0)).toThrow(QmfClipDepthError);
    // A fresh player makes sure the error comes from stopping at a frame, not from state left by
    // the failed advance.
    const stopped = new QmfClipPlayer(document, document.rootClip!);
    expect(() => stopped.gotoAndStop(0)).toThrow(QmfClipDepthError);
    // the renderer creates the players it needs by the same rule
    expect(() => paint(new QmfClipPlayer(document, document.rootClip!))).toThrow(QmfClipDepthError);
  });

  it("bounds a ring of embedded clips that a view's slot values close", async () => {
    const named: TestClip = { id: 1, fps: 10, slots: [{ kind: "shape", name: "a" }], frames: [[{ s: 0 }]] };
    const document = await read(writeQmfV2(doc([named])));
    const player = new QmfClipPlayer(document, document.rootClip!);
    const target = { left: 0, top: 0, right: 10, bottom: 10 };
    // The embedded player is the painted player itself: every level embeds it again.
    const slotValues = new Map<string, unknown>();
    const embedded = new QmfEmbeddedClip(document, target, undefined, false, undefined, false, player);
    slotValues.set("a", embedded);
    // Each key is one segment longer than the last: a bound of 2 would add a/a, a/a/a and a/a/a/a.
    // The values therefore reach past the bound, and the nesting can't end early for want of an
    // entry.
    for (let path = "a", k = 0; k <= QMF_MAX_CLIP_DEPTH; k++) slotValues.set((path = `${path}/a`), embedded);
    expect(() => paint(player, { slotValues })).toThrow(QmfClipDepthError);
    expect(() => player.advance(0.1)).toThrow(QmfClipDepthError);
  });
});
