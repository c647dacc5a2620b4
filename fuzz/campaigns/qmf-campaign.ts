/*
 * Reads mutated QMF files and, when reading succeeds, plays and paints their clips on a recording
 * canvas. Five test documents, each written in three forms, serve as seeds; run reads an input
 * with the in-process parser, hands the document to playAndPaint and then disposes it. A refused
 * file is not returned as a verdict but shows as a thrown QmfError, which isDeclared recognises.
 * Seeds and the fake image decoder are shared by all inputs, while the runtime, document and
 * players are new for each one.
 */
import {
  inProcessQmfParser,
  QmfClipPainter,
  QmfClipPlayer,
  QmfError,
  QmfRecordingCanvas,
  createQmfRuntime,
  readQmfFile,
  type QmfDocument,
} from "../../src/animation";
import {
  maskFixture,
  solidFixture,
  textFixture,
  transformedFixture,
} from "../../src/animation/testing/qmf-fixtures";
import { cellQuad } from "../../src/animation/testing/qmf-test-atlas";
import { FakeImageDecoder } from "../../src/animation/testing/qmf-test-documents";
import { writeQmfV1, writeQmfV2, type TestDocument } from "../../src/animation/testing/qmf-test-writer";
import { mutateBytes } from "../byte-mutator";
import type { FuzzCampaign, FuzzTarget, FuzzVerdict } from "../fuzz-campaign";
import { pasteBytes } from "../paste";

/** The atlas is the platform decoder's to read; the fake decoder takes any bytes. */
const ATLAS = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);
const PAINT_SIZE = { width: 64, height: 48 };

/** Labels, repeated frames, a chain of child clips, a mask, a text, a 9-slice grid, blends and colours. */
function richDocument(): TestDocument {
  // Clip 1 holds clip 2, which holds clip 3, and the exports name 2 and 3, so all three are also
  // played on their own. Labels point at frame indexes: pressed is 4, the last of clip 1's five
  // frames.
  return {
    root: 1,
    atlas: ATLAS,
    extra: {
      bounds: [0, 0, 100, 80],
      canvas: [0, 0, 100, 80],
      textEffect: { margins: [1, 2, 3, 4], ref: 24 },
      exports: { button: 2, badge: 3 },
      buttonTimeline: "button",
      game: "tamba",
      restartOnLoop: true,
    },
    clips: [
      {
        id: 1,
        fps: 12,
        labels: { intro: 0, idle: 2, pressed: 4 },
        slots: [
          { kind: "marker", marker: "start" },
          { kind: "shape", meshes: [cellQuad(0, 0, 60, 60, 1)] },
          { kind: "marker", marker: "content" },
          { kind: "clip", child: 2, name: "button", blend: "ADD" },
          { kind: "marker", marker: "end" },
          {
            kind: "text",
            name: "title",
            bounds: [0, 0, 90, 20],
            text: "Quill",
            size: 14,
            align: 2,
            flags: 6,
          },
          {
            kind: "shape",
            blend: "MULTIPLY",
            meshes: [cellQuad(70, 0, 90, 20, 2), cellQuad(70, 30, 90, 50, 3)],
          },
        ],
        frames: [
          [{ s: 0 }, { s: 1 }, { s: 2 }, { s: 3, m: [1, 0, 0, 1, 5, 5] }, { s: 4 }, { s: 5 }],
          "repeat",
          [{ s: 3, m: [0.5, 0.1, -0.1, 0.5, 10, 10], c: [200, 255, 128, 200, 10, 0, 40] }, { s: 6 }],
          "repeat",
          [{ s: 6, c: [255, 255, 255, 128, 0, 0, 0] }, { s: 5 }, { s: 3 }],
        ],
      },
      {
        id: 2,
        fps: 24,
        grid: [10, 10, 20, 20],
        labels: { idle: 0, loop: 1 },
        slots: [
          { kind: "shape", meshes: [cellQuad(0, 0, 30, 30, 4)] },
          { kind: "clip", child: 3, name: "badge" },
        ],
        frames: [[{ s: 0 }, { s: 1 }], [{ s: 1, m: [2, 0, 0, 2, 0, 0] }], "repeat"],
      },
      {
        id: 3,
        fps: 30,
        slots: [
          { kind: "shape", meshes: [cellQuad(0, 0, 8, 8, 5)] },
          { kind: "text", text: "3", size: 8 },
        ],
        frames: [[{ s: 0 }, { s: 1 }], [{ s: 0, m: [1, 0, 0, 1, 1, 1] }]],
      },
    ],
  };
}

function seedFiles(): Uint8Array[] {
  const documents = [
    richDocument(),
    solidFixture(ATLAS),
    maskFixture(ATLAS),
    transformedFixture(ATLAS),
    textFixture(ATLAS),
  ];
  // Five documents in three forms give 15 seeds: version 1, version 2 with default options, and
  // version 2 with flags and a preview.
  return documents.flatMap((doc) => [
    writeQmfV1(doc),
    writeQmfV2(doc),
    writeQmfV2(doc, { flags: 7, preview: new Uint8Array([1, 2, 3]) }),
  ]);
}

function paint(document: QmfDocument, player: QmfClipPlayer): void {
  // Painter and canvas are new for each call, so only the player carries state from one paint to
  // the next.
  new QmfClipPainter(document, player).paint(
    new QmfRecordingCanvas(PAINT_SIZE.width, PAINT_SIZE.height, false),
    PAINT_SIZE,
  );
}

/** Plays and paints the root clip and every exported clip as a view would, through a few frames. */
function playAndPaint(document: QmfDocument): void {
  // The set drops repeats, so a clip that is both root and exported, or exported under two names,
  // is played once.
  const ids = new Set([document.root, ...document.exports.values()]);
  for (const id of ids) {
    const clip = document.clips.get(id);
    // Root and exports are only ids, and one without a clip is passed over here rather than
    // treated as an error.
    if (clip === undefined) continue;
    const player = new QmfClipPlayer(document, clip);
    // Advancing by zero lets the opening state be painted before any time has passed.
    player.advance(0);
    paint(document, player);
    // The steps go from less than a frame to far past the end. In seconds, at clip 1's 12 frames
    // per second, 0.25 covers 3 frames and 3 covers 36, over seven times its length of 5.
    for (const dt of [1 / 60, 0.25, 3]) {
      player.advance(dt);
      paint(document, player);
    }
    // A clip without labels leaves label undefined, so play is called with undefined as well as
    // with real names.
    const [label] = clip.labels.keys();
    player.play(label, false);
    player.advance(0.5);
    // The same player is used throughout, so each play call has to take over from the state the
    // calls before it left.
    player.playRange(0, undefined, 1);
    player.advance(10);
    paint(document, player);
    // Goes to the last frame, index 4 for clip 1. A clip with no frames would pass -1.
    player.gotoAndStop(clip.frames.length - 1);
    paint(document, player);
  }
}

/** The QMF reader, then playing and painting what it read. */
export const qmfCampaign: FuzzCampaign<Uint8Array> = {
  name: "qmf",
  summary: "QMF files (both versions, every flag width) read, played and painted on a recording canvas",
  inputs: 100_000,
  async prepare(): Promise<FuzzTarget<Uint8Array>> {
    const seeds = seedFiles();
    const decoder = new FakeImageDecoder();
    return {
      generate: (random) => mutateBytes(random, random.pick(seeds), seeds),
      async run(bytes): Promise<FuzzVerdict> {
        const runtime = createQmfRuntime();
        const document = await readQmfFile(bytes, { parser: inProcessQmfParser, decoder, runtime });
        playAndPaint(document);
        document.dispose();
        return "accepted";
      },
      // The check looks only at the error's class, so a QmfError thrown while playing or painting
      // counts as declared just like one from the reader. Any other error does not.
      isDeclared: (error) => error instanceof QmfError,
      paste: pasteBytes,
    };
  },
};
