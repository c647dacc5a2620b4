// QMF parsing and rendering. The parse of a large generated version-2 document is timed
// against copying its bytes; 100 frames of playback through the recording canvas are timed
// against a loop that records the same number of commands without any rendering work.
// Each figure is the median of several runs after warm-up runs.
import {
  QmfClipPlayer,
  QmfClipPainter,
  QmfRecordingCanvas,
  inProcessQmfParser,
  readQmfFile,
} from "../src/animation";
import { locateQmfBlocks } from "../src/animation/qmf-read-file";
import { parseQmfBinaryDocument } from "../src/animation/qmf-parse";
import { largeFixture } from "../src/animation/testing/qmf-fixtures";
import { PngTestDecoder } from "../src/animation/testing/qmf-test-atlas";
import { writeQmfV2 } from "../src/animation/testing/qmf-test-writer";

const PARSE_RUNS = 10;
const FRAMES = 100;
const SIZE = 512;

const WARM_UP_RUNS = 3;
const MEASURED_RUNS = 7;

/** Median time of one call of body, in ms, each call made `repeat` times a run, after warm-up runs. */
function time(repeat: number, body: () => void): number {
  const run = () => {
    const start = performance.now();
    for (let i = 0; i < repeat; i++) body();
    return (performance.now() - start) / repeat;
  };
  for (let i = 0; i < WARM_UP_RUNS; i++) run();
  const times = Array.from({ length: MEASURED_RUNS }, run).sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)]!;
}

const file = writeQmfV2(largeFixture(200, 300), { flags: 1 });
const prefix = locateQmfBlocks(file).parseInput;
let sink = 0;
const parseMs = time(PARSE_RUNS, () => {
  sink += parseQmfBinaryDocument(prefix).clips.size;
});
const copyMs = time(PARSE_RUNS * 10, () => {
  sink += file.slice().length;
});
console.log(
  `parse ${(file.length / 1e6).toFixed(2)} MB: ${parseMs.toFixed(2)} ms, copy ${copyMs.toFixed(3)} ms, ratio ${(parseMs / copyMs).toFixed(1)}×`,
);

// 64 shapes a frame; every fourth adds to the canvas, so it is drawn on its own and splits the batch.
const renderDoc = largeFixture(1, 120);
const clip = renderDoc.clips[0]!;
const slots = Array.from({ length: 64 }, (_, k) => ({
  ...clip.slots[k % clip.slots.length]!,
  ...(k % 4 === 3 ? { blend: "ADD" } : {}),
}));
const frames = clip.frames.map((frame) =>
  frame === "repeat" ? frame : slots.map((_, s) => ({ ...frame[s % frame.length]!, s })),
);
const document = await readQmfFile(writeQmfV2({ ...renderDoc, clips: [{ ...clip, slots, frames }] }), {
  parser: inProcessQmfParser,
  decoder: new PngTestDecoder(),
});
const player = new QmfClipPlayer(document, document.rootClip!);
const painter = new QmfClipPainter(document, player);
let commands = 0;
let paintedFrames = 0;
const renderMs = time(1, () => {
  for (let f = 0; f < FRAMES; f++) {
    player.advance(1 / 24);
    const canvas = new QmfRecordingCanvas(SIZE, SIZE);
    painter.paint(canvas, { width: SIZE, height: SIZE });
    commands += canvas.commands.length;
    paintedFrames++;
  }
});
const perFrame = Math.round(commands / paintedFrames);
const baselineMs = time(1, () => {
  for (let f = 0; f < FRAMES; f++) {
    const recorded: { op: string; n: number }[] = [];
    for (let c = 0; c < perFrame; c++) recorded.push({ op: "drawVertices", n: c });
    sink += recorded.length;
  }
});
console.log(
  `render ${FRAMES} frames (${perFrame} commands, ${document.rootClip!.slots.length} shapes each): ${(renderMs / FRAMES).toFixed(3)} ms/frame, baseline ${(baselineMs / FRAMES).toFixed(4)} ms/frame, ratio ${(renderMs / baselineMs).toFixed(1)}×`,
);
if (sink < 0) console.log(sink);
