/**
 * Test-only writer of QMF files, both versions and every flag width, so that fixtures are
 * made here instead of taken from any product.
 */

export interface TestMesh {
  /**
   * Flat x, y pairs. `uv` must be as long, because version 2 stores one vertex count for both,
   * taken from `xy` and held in one byte (at most 255 vertices).
   */
  readonly xy: readonly number[];
  readonly uv: readonly number[];
}

export interface TestSlot {
  readonly kind: string;
  readonly marker?: string;
  readonly child?: number;
  readonly blend?: string;
  readonly name?: string;
  readonly meshes?: readonly TestMesh[];
  readonly bounds?: readonly number[];
  readonly color?: number;
  readonly outline?: number;
  readonly align?: number;
  readonly size?: number;
  readonly flags?: number;
  readonly spacing?: number;
  readonly text?: string;
  readonly font?: string;
}

export interface TestElement {
  /**
   * Index into the slots of the same clip.
   */
  readonly s: number;
  readonly m?: readonly number[];
  /**
   * Four multipliers (red, green, blue, alpha), then three additions. Version 2 rounds each value
   * and stores it as one byte, so it must lie in 0..255.
   */
  readonly c?: readonly number[];
}

/** "repeat" shows the previous frame's list again (the two-byte form in version 2). */
export type TestFrame = readonly TestElement[] | "repeat";

export interface TestClip {
  readonly id: number;
  readonly fps: number;
  readonly slots: readonly TestSlot[];
  readonly frames: readonly TestFrame[];
  readonly labels?: Readonly<Record<string, number>>;
  readonly grid?: readonly number[];
}

export interface TestDocument {
  readonly root: number;
  readonly clips: readonly TestClip[];
  /** Further top-level JSON keys: bounds, canvas, game, textEffect, exports, … */
  readonly extra?: Readonly<Record<string, unknown>>;
  readonly atlas: Uint8Array;
}

export interface TestWriteOptions {
  /** Preview image bytes; written after a leading byte that readers skip. */
  readonly preview?: Uint8Array;
  /** Version 2 only: bit 0 32-bit matrix values, bit 1 u32 matrix indices, bit 2 u16 colour indices. */
  readonly flags?: number;
}

/**
 * Little-endian, like every multi-byte number ByteSink writes.
 */
function u32(value: number): Uint8Array {
  const out = new Uint8Array(4);
  new DataView(out.buffer).setUint32(0, value, true);
  return out;
}

function concat(parts: readonly Uint8Array[]): Uint8Array {
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let offset = 0;
  for (const part of parts) {
    out.set(part, offset);
    offset += part.length;
  }
  return out;
}

/** A container: signature, then each block with its u32 length, then optional raw trailing bytes. */
export function writeQmfContainer(
  signature: string,
  blocks: readonly Uint8Array[],
  trailing?: Uint8Array,
): Uint8Array {
  const parts: Uint8Array[] = [new TextEncoder().encode(signature)];
  for (const block of blocks) parts.push(u32(block.length), block);
  if (trailing) parts.push(trailing);
  return concat(parts);
}

function previewBlock(preview: Uint8Array | undefined): Uint8Array | undefined {
  if (preview === undefined) return undefined;
  // The length counts the leading byte too: a 4-byte preview is stored as length 5, the byte 0x5a
  // and the 4 bytes, 9 in all. The block carries its own length because writeQmfContainer appends
  // trailing bytes without one.
  return concat([u32(preview.length + 1), new Uint8Array([0x5a]), preview]);
}

function expandFrames(frames: readonly TestFrame[]): (readonly TestElement[])[] {
  const out: (readonly TestElement[])[] = [];
  // A repeat copies the last expanded list, so several in a row all resolve to the same frame; a
  // repeat in first place becomes an empty frame.
  for (const frame of frames) out.push(frame === "repeat" ? (out[out.length - 1] ?? []) : frame);
  return out;
}

function slotJson(slot: TestSlot, withSlices: boolean): Record<string, unknown> {
  const { meshes, ...rest } = slot;
  // Meshes leave the JSON under their own name: version 1 carries them as "slices", while version
  // 2 puts them in the geometry block.
  return withSlices ? { ...rest, slices: (meshes ?? []).map((m) => ({ xy: m.xy, uv: m.uv })) } : { ...rest };
}

function clipJson(clip: TestClip, version: 1 | 2): Record<string, unknown> {
  const json: Record<string, unknown> = {
    fps: clip.fps,
    slots: clip.slots.map((s) => slotJson(s, version === 1)),
  };
  if (version === 1) json["frames"] = expandFrames(clip.frames);
  if (clip.labels) json["labels"] = clip.labels;
  if (clip.grid) json["grid"] = clip.grid;
  return json;
}

function documentJson(doc: TestDocument, version: 1 | 2): Uint8Array {
  const clips: Record<string, unknown> = {};
  // With a duplicate id the last clip wins here, though the version 2 geometry block would still
  // hold both.
  for (const clip of doc.clips) clips[String(clip.id)] = clipJson(clip, version);
  // `extra` is spread first so that it cannot replace `root` or `clips`.
  return new TextEncoder().encode(JSON.stringify({ ...doc.extra, root: doc.root, clips }));
}

/** Writes a version-1 file: JSON (with meshes and frames) and the atlas. */
export function writeQmfV1(doc: TestDocument, options: TestWriteOptions = {}): Uint8Array {
  return writeQmfContainer("QMF1", [documentJson(doc, 1), doc.atlas], previewBlock(options.preview));
}

class ByteSink {
  private readonly parts: number[] = [];
  /**
   * Scratch space: each number is encoded at offset 0, then push copies its first bytes out.
   */
  private readonly view = new DataView(new ArrayBuffer(8));

  private push(byteCount: number): void {
    for (let i = 0; i < byteCount; i++) this.parts.push(this.view.getUint8(i));
  }
  u8(v: number): void {
    this.view.setUint8(0, v);
    this.push(1);
  }
  u16(v: number): void {
    this.view.setUint16(0, v, true);
    this.push(2);
  }
  i16(v: number): void {
    // DataView would silently wrap a value that is too large, so this throws instead. At the
    // stored scales, a tx of 2000 becomes 40000 and needs the 32-bit form.
    if (v < -0x8000 || v > 0x7fff) throw new RangeError(`${v} does not fit 16 bits; set flag bit 0`);
    this.view.setInt16(0, v, true);
    this.push(2);
  }
  u32(v: number): void {
    this.view.setUint32(0, v, true);
    this.push(4);
  }
  i32(v: number): void {
    this.view.setInt32(0, v, true);
    this.push(4);
  }
  f32(v: number): void {
    this.view.setFloat32(0, v, true);
    this.push(4);
  }
  bytes(): Uint8Array {
    return new Uint8Array(this.parts);
  }
}

/** Matrices are stored as integers: a–d × 1024 and tx, ty × 20. */
function storedMatrix(m: readonly number[]): number[] {
  // For example, [0.5, 0, 0, 0.5, 50, 0] becomes [512, 0, 0, 512, 1000, 0]. Translations are thus
  // kept to the nearest 0.05.
  return m.slice(0, 6).map((v, i) => Math.round(v * (i < 4 ? 1024 : 20)));
}

/** Writes a version-2 file: JSON attributes, the geometry block and the atlas. */
export function writeQmfV2(doc: TestDocument, options: TestWriteOptions = {}): Uint8Array {
  const flags = options.flags ?? 0;
  const matrixKeys = new Map<string, number>();
  const matrices: number[][] = [];
  const colourKeys = new Map<string, number>();
  const colours: number[][] = [];
  // Returns the index of an equal row, adding it on first sight. Keys are joined strings because a
  // Map compares arrays by identity, not by content.
  const indexOf = (table: number[][], keys: Map<string, number>, values: number[]): number => {
    const key = values.join(",");
    let index = keys.get(key);
    if (index === undefined) {
      index = table.length;
      table.push(values);
      keys.set(key, index);
    }
    return index;
  };
  // A first pass collects the distinct matrices and colours of all clips, since both tables are
  // written ahead of the frames that index them.
  for (const clip of doc.clips) {
    for (const frame of clip.frames) {
      if (frame === "repeat") continue;
      for (const e of frame) {
        if (e.m) indexOf(matrices, matrixKeys, storedMatrix(e.m));
        if (e.c) indexOf(colours, colourKeys, e.c.slice(0, 7).map(Math.round));
      }
    }
  }
  const sink = new ByteSink();
  sink.u8(flags);
  sink.u32(matrices.length);
  for (const m of matrices) {
    for (const v of m) {
      if (flags & 1) sink.i32(v);
      else sink.i16(v);
    }
  }
  sink.u32(colours.length);
  for (const c of colours) for (const v of c) sink.u8(v);
  sink.u32(doc.clips.length);
  // The highest value of each index width means "none", so it cannot serve as a real index:
  // one-byte colour indices end at 254, which allows 255 distinct colours.
  const noMatrix = flags & 2 ? 0xffffffff : 0xffff;
  const noColour = flags & 4 ? 0xffff : 0xff;
  for (const clip of doc.clips) {
    sink.u32(clip.id);
    sink.u16(clip.slots.length);
    for (const slot of clip.slots) {
      // A slot without meshes still writes a count of 0, which keeps the entries in step with the
      // clip's slot list.
      const meshes = slot.meshes ?? [];
      sink.u16(meshes.length);
      for (const mesh of meshes) {
        sink.u8(mesh.xy.length / 2);
        for (const v of mesh.xy) sink.f32(v);
        for (const v of mesh.uv) sink.f32(v);
      }
    }
    sink.u32(clip.frames.length);
    for (const frame of clip.frames) {
      if (frame === "repeat") {
        // Stands where the element count would be, so a real frame must have fewer than 65535
        // elements.
        sink.u16(0xffff);
        continue;
      }
      sink.u16(frame.length);
      for (const e of frame) {
        sink.u16(e.s);
        // The key must be built exactly as in the first pass, with the same scaling and rounding;
        // that is why the lookup always finds an entry.
        const mi = e.m ? matrixKeys.get(storedMatrix(e.m).join(","))! : noMatrix;
        const ci = e.c ? colourKeys.get(e.c.slice(0, 7).map(Math.round).join(","))! : noColour;
        // The index width must follow the same flag bit as the "none" value chosen above, or the
        // marker would be cut short or read as a real index.
        if (flags & 2) sink.u32(mi);
        else sink.u16(mi);
        if (flags & 4) sink.u16(ci);
        else sink.u8(ci);
      }
    }
  }
  // The geometry block sits between the JSON and the atlas, so the atlas is the third block here
  // but the second in version 1.
  return writeQmfContainer(
    "QMF2",
    [documentJson(doc, 2), sink.bytes(), doc.atlas],
    previewBlock(options.preview),
  );
}
