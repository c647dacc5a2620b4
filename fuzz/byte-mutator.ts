import type { FuzzRandom } from "./fuzz-random";

/** Counts and lengths that break readers most often: empty, one, the edges of each width. */
const INTERESTING_U32 = [
  0, 1, 2, 0x7f, 0x80, 0xff, 0xfffe, 0xffff, 0x1_0000, 0x7fff_ffff, 0xffff_fffe, 0xffff_ffff,
];
const INTERESTING_NUMBERS = [
  "0",
  "1",
  "2",
  "3",
  "-1",
  "255",
  "65535",
  "4294967295",
  "9007199254740993",
  "1e400",
  "0.5",
  "-0",
];

type Mutation = (random: FuzzRandom, bytes: Uint8Array, others: readonly Uint8Array[]) => Uint8Array;

function flipBits(random: FuzzRandom, bytes: Uint8Array): Uint8Array {
  if (bytes.length === 0) return bytes;
  const out = bytes.slice();
  for (let n = random.between(1, 8); n > 0; n--) out[random.below(out.length)]! ^= 1 << random.below(8);
  return out;
}

function setByte(random: FuzzRandom, bytes: Uint8Array): Uint8Array {
  if (bytes.length === 0) return bytes;
  const out = bytes.slice();
  out[random.below(out.length)] = random.pick([0, 1, 0x7f, 0x80, 0xff, random.below(256)]);
  return out;
}

function truncate(random: FuzzRandom, bytes: Uint8Array): Uint8Array {
  return bytes.slice(0, random.below(bytes.length + 1));
}

/** The start of this input followed by the rest of another (or of itself, somewhere else). */
function splice(random: FuzzRandom, bytes: Uint8Array, others: readonly Uint8Array[]): Uint8Array {
  const other = others.length > 0 && random.chance(0.7) ? random.pick(others) : bytes;
  const head = bytes.subarray(0, random.below(bytes.length + 1));
  const tail = other.subarray(random.below(other.length + 1));
  const out = new Uint8Array(head.length + tail.length);
  out.set(head);
  out.set(tail, head.length);
  return out;
}

/** Drops a run of bytes, or repeats one in place. */
function dropOrRepeat(random: FuzzRandom, bytes: Uint8Array): Uint8Array {
  if (bytes.length === 0) return bytes;
  const start = random.below(bytes.length);
  const length = random.between(1, Math.min(64, bytes.length - start));
  const run = bytes.subarray(start, start + length);
  const rest = bytes.subarray(start + length);
  const repeats = random.chance(0.5) ? 0 : random.between(2, 4);
  const out = new Uint8Array(start + run.length * repeats + rest.length);
  out.set(bytes.subarray(0, start));
  for (let k = 0; k < repeats; k++) out.set(run, start + k * run.length);
  out.set(rest, start + run.length * repeats);
  return out;
}

/** Overwrites a little-endian u8, u16 or u32 with an edge value, or nudges the one there. */
function editCount(random: FuzzRandom, bytes: Uint8Array): Uint8Array {
  const width = random.pick([1, 2, 4]);
  if (bytes.length < width) return bytes;
  const out = bytes.slice();
  const view = new DataView(out.buffer);
  const at = random.below(out.length - width + 1);
  const current =
    width === 1 ? view.getUint8(at) : width === 2 ? view.getUint16(at, true) : view.getUint32(at, true);
  const value = random.chance(0.5)
    ? random.pick(INTERESTING_U32)
    : random.pick([current + 1, current - 1, current * 2, current >>> 1, out.length, out.length - at]);
  if (width === 1) view.setUint8(at, value & 0xff);
  else if (width === 2) view.setUint16(at, value & 0xffff, true);
  else view.setUint32(at, value >>> 0, true);
  return out;
}

/** Runs of ASCII digits (with a leading minus), as [start, end) pairs. */
function numberRuns(bytes: Uint8Array): [number, number][] {
  const runs: [number, number][] = [];
  for (let i = 0; i < bytes.length; i++) {
    if (bytes[i]! < 0x30 || bytes[i]! > 0x39) continue;
    let start = i;
    if (start > 0 && bytes[start - 1] === 0x2d) start--;
    while (i < bytes.length && bytes[i]! >= 0x30 && bytes[i]! <= 0x39) i++;
    runs.push([start, i]);
  }
  return runs;
}

/** In text (JSON, ".strings"), replaces a number with an edge value or with another number of the text. */
function editNumberText(random: FuzzRandom, bytes: Uint8Array): Uint8Array {
  const runs = numberRuns(bytes);
  if (runs.length === 0) return bytes;
  const [start, end] = random.pick(runs);
  const [otherStart, otherEnd] = random.pick(runs);
  const replacement = random.chance(0.5)
    ? new TextEncoder().encode(random.pick(INTERESTING_NUMBERS))
    : bytes.slice(otherStart, otherEnd);
  const out = new Uint8Array(bytes.length - (end - start) + replacement.length);
  out.set(bytes.subarray(0, start));
  out.set(replacement, start);
  out.set(bytes.subarray(end), start + replacement.length);
  return out;
}

const MUTATIONS: readonly Mutation[] = [
  flipBits,
  setByte,
  truncate,
  splice,
  dropOrRepeat,
  editCount,
  editCount,
  editNumberText,
  editNumberText,
];

/**
 * One to four mutations of a valid seed: bit flips, byte edits, truncations, splices with the
 * other seeds, dropped or repeated runs, edits of length and count fields, and edits of the
 * numbers of a text. The seed itself is never changed.
 */
export function mutateBytes(
  random: FuzzRandom,
  seed: Uint8Array,
  others: readonly Uint8Array[] = [],
): Uint8Array {
  let bytes = seed;
  // Mostly one mutation, so that many inputs still get past the first checks.
  const count = random.pick([1, 1, 1, 2, 2, 3, 4]);
  for (let n = count; n > 0; n--) bytes = random.pick(MUTATIONS)(random, bytes, others);
  return bytes === seed ? seed.slice() : bytes;
}
