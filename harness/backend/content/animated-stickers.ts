import { crc32 } from "node:zlib";
import { solidCellsAtlasPng } from "../../../src/animation/testing/qmf-test-atlas";
import { CONTENT_BUNDLE_GAME } from "./content-bundle-location";

/** One frame of a made sticker: a solid colour (32-bit ARGB) shown for `durationMs`. */
export interface StickerFrameSpec {
  readonly color: number;
  readonly durationMs: number;
}

/** The stickers the stand-in bundle serves, by id: frames of known colours and durations. */
export const DEMO_STICKERS: Readonly<Record<string, readonly StickerFrameSpec[]>> = {
  rgb: [
    { color: 0xffff0000, durationMs: 300 },
    { color: 0xff00ff00, durationMs: 300 },
    { color: 0xff0000ff, durationMs: 600 },
  ],
  still: [{ color: 0xffffcc00, durationMs: 0 }],
};

const SIDE = 32;

function chunk(type: string, data: Uint8Array): Uint8Array {
  const out = new Uint8Array(12 + data.length);
  const view = new DataView(out.buffer);
  view.setUint32(0, data.length);
  out.set(new TextEncoder().encode(type), 4);
  out.set(data, 8);
  view.setUint32(8 + data.length, crc32(out.subarray(4, 8 + data.length)));
  return out;
}

/** The chunks of a PNG file after its signature, as [type, data]. */
function chunksOf(png: Uint8Array): [string, Uint8Array][] {
  const view = new DataView(png.buffer, png.byteOffset, png.byteLength);
  const chunks: [string, Uint8Array][] = [];
  for (let at = 8; at < png.length;) {
    const length = view.getUint32(at);
    const type = String.fromCharCode(...png.subarray(at + 4, at + 8));
    chunks.push([type, png.subarray(at + 8, at + 8 + length)]);
    at += 12 + length;
  }
  return chunks;
}

function uint32s(...values: number[]): Uint8Array {
  const out = new Uint8Array(values.length * 4);
  const view = new DataView(out.buffer);
  values.forEach((v, i) => view.setUint32(i * 4, v));
  return out;
}

/** An animated PNG of solid frames, each for its duration (in milliseconds), looping. */
export function animatedPng(frames: readonly StickerFrameSpec[], side = SIDE): Uint8Array {
  const pngs = frames.map((f) => chunksOf(solidCellsAtlasPng([f.color], side)));
  const header = pngs[0]!.find(([type]) => type === "IHDR")![1];
  const parts: Uint8Array[] = [
    new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk("IHDR", header),
    chunk("acTL", uint32s(frames.length, 0)),
  ];
  let sequence = 0;
  frames.forEach((frame, i) => {
    const control = new Uint8Array(26);
    const view = new DataView(control.buffer);
    view.setUint32(0, sequence++);
    view.setUint32(4, side);
    view.setUint32(8, side);
    // offsets 0, 0; delay as a fraction of a second; no disposal, source blending
    view.setUint16(20, frame.durationMs);
    view.setUint16(22, 1000);
    parts.push(chunk("fcTL", control));
    for (const [type, data] of pngs[i]!) {
      if (type !== "IDAT") continue;
      if (i === 0) parts.push(chunk("IDAT", data));
      else {
        const body = new Uint8Array(4 + data.length);
        new DataView(body.buffer).setUint32(0, sequence++);
        body.set(data, 4);
        parts.push(chunk("fdAT", body));
      }
    }
  });
  parts.push(chunk("IEND", new Uint8Array()));
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const part of parts) {
    out.set(part, at);
    at += part.length;
  }
  return out;
}

/** The bundle's stickers by path ("<game>/Stickers/<id>.png"). */
export function animatedStickerFiles(): ReadonlyMap<string, Uint8Array> {
  return new Map(
    Object.entries(DEMO_STICKERS).map(([id, frames]): [string, Uint8Array] => [
      `${CONTENT_BUNDLE_GAME}/Stickers/${id}.png`,
      animatedPng(frames),
    ]),
  );
}
