// The sticker frame cache under a mixed load: 20,000 operations over 2,000 sticker keys, each a
// take of the key's animation or (when the cache has none for it) a put of frames of a random
// size, the sizes chosen so that the keys together hold well over the 64 MiB budget. Against a
// plain Map-based LRU doing the same operations on the same sizes in the same run. Both are
// warmed up; the figures are medians of several runs.
import type { DecodedFrame } from "../src/platform/images";
import { StickerFrames } from "../src/social/chat/screens/stickers/decoded-frame";
import {
  STICKER_CACHE_LIMIT_BYTES,
  StickerFrameCache,
} from "../src/social/chat/screens/stickers/sticker-frame-cache";
import { median } from "./median-time";

const KEYS = 2000;
const OPERATIONS = 20_000;
const WARM_UP_RUNS = 3;
const MEASURED_RUNS = 9;

/** A frame that holds nothing: the cost measured is the cache's own. */
class BareFrame implements DecodedFrame {
  readonly source = {} as CanvasImageSource;
  constructor(
    readonly width: number,
    readonly height: number,
  ) {}
  clone(): BareFrame {
    return new BareFrame(this.width, this.height);
  }
  dispose(): void {}
}

/** A fixed pseudo-random sequence, so every run and both caches see the same load. */
function sequence(): { keys: string[]; sizes: number[]; frames: number[] } {
  let seed = 12345;
  const next = () => (seed = (seed * 1103515245 + 12345) % 2 ** 31) / 2 ** 31;
  const keys: string[] = [];
  const sizes: number[] = [];
  const frames: number[] = [];
  for (let i = 0; i < OPERATIONS; i++) {
    // a skewed choice: some stickers come back often, most rarely
    keys.push(`https://cdn/stickers/${Math.floor(next() ** 2 * KEYS)}.webp#bundle#192`);
    // 48 to 192 pixels square, 1 to 8 frames: 9 KiB to 1.1 MiB an entry
    sizes.push(48 + Math.floor(next() * 145));
    frames.push(1 + Math.floor(next() * 8));
  }
  return { keys, sizes, frames };
}

function framesOf(side: number, count: number): StickerFrames {
  const frames: DecodedFrame[] = [];
  const durations: number[] = [];
  for (let f = 0; f < count; f++) {
    frames.push(new BareFrame(side, side));
    durations.push(50);
  }
  return new StickerFrames(frames, durations);
}

function runCache(load: ReturnType<typeof sequence>): { ms: number; evictions: number; bytes: number } {
  const cache = new StickerFrameCache();
  const start = performance.now();
  for (let i = 0; i < OPERATIONS; i++) {
    const key = load.keys[i]!;
    const taken = cache.takeAnimation(key);
    if (taken === null) cache.put(key, framesOf(load.sizes[i]!, load.frames[i]!));
    else taken.dispose();
  }
  return { ms: performance.now() - start, evictions: cache.evictionCount, bytes: cache.totalBytes };
}

/** The plain form: a Map in recency order, byte-bounded, no clones, no first-frame entries. */
function runBaseline(load: ReturnType<typeof sequence>): { ms: number; evictions: number } {
  const map = new Map<string, StickerFrames>();
  let bytes = 0;
  let evictions = 0;
  const start = performance.now();
  for (let i = 0; i < OPERATIONS; i++) {
    const key = load.keys[i]!;
    const hit = map.get(key);
    if (hit !== undefined) {
      map.delete(key);
      map.set(key, hit);
      continue;
    }
    const entry = framesOf(load.sizes[i]!, load.frames[i]!);
    map.set(key, entry);
    bytes += entry.byteSize;
    while (bytes > STICKER_CACHE_LIMIT_BYTES && map.size > 1) {
      const oldest = map.keys().next().value!;
      bytes -= map.get(oldest)!.byteSize;
      map.delete(oldest);
      evictions++;
    }
  }
  return { ms: performance.now() - start, evictions };
}

function main(): void {
  const load = sequence();
  const cache: number[] = [];
  const baseline: number[] = [];
  let last = { ms: 0, evictions: 0, bytes: 0 };
  let baseEvictions = 0;
  for (let run = 0; run < WARM_UP_RUNS + MEASURED_RUNS; run++) {
    last = runCache(load);
    const b = runBaseline(load);
    baseEvictions = b.evictions;
    if (run >= WARM_UP_RUNS) {
      cache.push(last.ms);
      baseline.push(b.ms);
    }
  }
  const perOp = (median(cache) * 1000) / OPERATIONS;
  const basePerOp = (median(baseline) * 1000) / OPERATIONS;
  console.log(
    `${OPERATIONS} takes and puts over ${KEYS} keys: sticker cache ${perOp.toFixed(3)} µs per operation, ` +
      `${last.evictions} evictions, ${(last.bytes / 2 ** 20).toFixed(1)} MiB held at the end`,
  );
  console.log(
    `baseline, a plain Map-based LRU: ${basePerOp.toFixed(3)} µs per operation, ${baseEvictions} evictions`,
  );
  console.log(`ratio cache / baseline: ${(perOp / basePerOp).toFixed(2)}x`);
}

main();
