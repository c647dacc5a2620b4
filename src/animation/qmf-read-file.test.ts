/*
 * Tests QMF loading and the preview finder on files built in memory. Fixtures go through the
 * version-1 and version-2 writers, while hand-written geometry bytes give exact control over
 * single fields. Loading is tested along two paths: read runs the whole asynchronous load with the
 * atlas decode, and parseSync stops after parsing, so errors surface as plain throws. The
 * truncation and mutation tests check that failures come out as the reader's own errors.
 */
import fc from "fast-check";
import { inProcessQmfParser, runQmfParse } from "./qmf-document-parser";
import { QmfError, QmfFormatError, QmfRangeError, QmfTypeError } from "./qmf-errors";
import { findQmfPreview, locateQmfBlocks, readQmfFile } from "./qmf-read-file";
import { createQmfRuntime } from "./qmf-runtime";
import { maskFixture, solidFixture, textFixture, transformedFixture } from "./testing/qmf-fixtures";
import { PngTestDecoder } from "./testing/qmf-test-atlas";
import { writeQmfContainer, writeQmfV1, writeQmfV2, type TestDocument } from "./testing/qmf-test-writer";

const encode = (value: unknown) => new TextEncoder().encode(JSON.stringify(value));

/**
 * Parses in-process, so no worker is needed. Without maxFileBytes the option is left out and the
 * reader's own limit of 64 MiB applies.
 */
function read(bytes: Uint8Array, maxFileBytes?: number) {
  return readQmfFile(bytes, {
    parser: inProcessQmfParser,
    decoder: new PngTestDecoder(),
    runtime: createQmfRuntime(),
    ...(maxFileBytes === undefined ? {} : { maxFileBytes }),
  });
}

/** The parse stage alone, synchronously: container, JSON and geometry. */
function parseSync(bytes: Uint8Array) {
  const layout = locateQmfBlocks(bytes);
  return runQmfParse(layout.kind, layout.parseInput);
}

/** A version-2 file from a JSON object and hand-written geometry bytes. */
function v2File(json: unknown, geometry: readonly number[]): Uint8Array {
  return writeQmfContainer("QMF2", [encode(json), new Uint8Array(geometry), new Uint8Array(0)]);
}

/**
 * Masking keeps the low bytes, so negative numbers come out in two's complement: −1024 becomes
 * 0x00, 0xFC.
 */
const le16 = (v: number) => [v & 255, (v >>> 8) & 255];
const le32 = (v: number) => [v & 255, (v >>> 8) & 255, (v >>> 16) & 255, (v >>> 24) & 255];

/** Geometry: one matrix (−1024, 0, 0, 1024, 30, −20), one colour, one clip (id 1, one empty slot, one frame). */
function geometry(flags: number, matrixIndex: number, colourIndex: number): number[] {
  // Bit 0 widens matrix values from two bytes to four, bit 1 the matrix index from two to four,
  // and bit 2 the colour index from one to two. Offsets counted from the end therefore depend on
  // the flags.
  const wide = (flags & 1) !== 0;
  const value = (v: number) => (wide ? le32(v) : le16(v & 0xffff));
  return [
    flags,
    ...le32(1),
    ...[-1024, 0, 0, 1024, 30, -20].flatMap(value),
    ...le32(1),
    10, 20, 30, 40, 1, 2, 3,
    ...le32(1),
    ...le32(1),
    ...le16(1),
    ...le16(0),
    ...le32(1),
    ...le16(1),
    ...le16(0),
    ...(flags & 2 ? le32(matrixIndex) : le16(matrixIndex)),
    ...(flags & 4 ? le16(colourIndex) : [colourIndex]),
  ]; // prettier-ignore
}
/**
 * Must agree with the clip that geometry() writes, id 1 with one slot, or the reader refuses the
 * file.
 */
const ONE_CLIP_JSON = { root: 1, clips: { "1": { fps: 10, slots: [{ kind: "shape" }] } } };

describe("readQmfFile", () => {
  const docs: [string, TestDocument][] = [
    ["solid", solidFixture()],
    ["mask", maskFixture()],
    ["transformed", transformedFixture()],
    ["text", textFixture()],
  ];

  it.each(docs)(
    "reads the %s fixture the same from version 1 and version 2 at every flag width",
    async (_, doc) => {
      const v1 = await read(writeQmfV1(doc));
      for (const flags of [0, 1, 2, 3, 4, 5, 6, 7]) {
        const v2 = await read(writeQmfV2(doc, { flags }));
        expect([...v2.clips.keys()]).toEqual([...v1.clips.keys()]);
        for (const [id, clip] of v1.clips) {
          const other = v2.clips.get(id)!;
          expect(other.slots.map((s) => s.meshes.length)).toEqual(clip.slots.map((s) => s.meshes.length));
          expect(other.frames.length).toBe(clip.frames.length);
          other.frames.forEach((frame, f) =>
            frame.forEach((e, i) => {
              const mine = clip.frames[f]![i]!;
              expect(e.slot).toBe(mine.slot);
              expect(e.colour).toEqual(mine.colour);
              // Version 2 stores a translation in steps of 1/20, so values are compared to within
              // 0.05 and not for equality.
              (mine.matrix ?? []).forEach((v, k) => expect(e.matrix![k]).toBeCloseTo(v, 1));
            }),
          );
        }
        expect(v2.atlasImage?.width).toBe(96);
      }
    },
  );

  it("scales matrix values and honours the none sentinels of every index width", () => {
    // The first four values are divided by 1024 and the last two by 20: −1024 gives −1, 30 gives
    // 1.5 and −20 gives −1.
    const plain = parseSync(v2File(ONE_CLIP_JSON, geometry(0, 0, 0))).clips.get(1)!.frames[0]![0]!;
    expect(plain.matrix).toEqual([-1, 0, 0, 1, 1.5, -1]);
    expect(plain.colour).toEqual([10, 20, 30, 40, 1, 2, 3]);
    expect(parseSync(v2File(ONE_CLIP_JSON, geometry(1, 0, 0))).clips.get(1)!.frames[0]![0]!.matrix).toEqual([
      -1, 0, 0, 1, 1.5, -1,
    ]);
    // In the narrow widths the largest index, 0xFFFF for a matrix and 0xFF for a colour, means the
    // entry has none.
    const none = parseSync(v2File(ONE_CLIP_JSON, geometry(0, 0xffff, 0xff))).clips.get(1)!.frames[0]![0]!;
    expect(none.matrix).toBeUndefined();
    expect(none.colour).toBeUndefined();
    // Flags 6 sets both index bits, which moves the sentinels up to 0xFFFFFFFF and 0xFFFF.
    const wideNone = parseSync(v2File(ONE_CLIP_JSON, geometry(6, 0xffffffff, 0xffff))).clips.get(1)!
      .frames[0]![0]!;
    expect(wideNone.matrix).toBeUndefined();
    expect(wideNone.colour).toBeUndefined();
    // With the wide widths 0xFFFF and 0xFF are ordinary indices, here beyond a table of one.
    expect(() => parseSync(v2File(ONE_CLIP_JSON, geometry(2, 0xffff, 0)))).toThrow(QmfRangeError);
    expect(() => parseSync(v2File(ONE_CLIP_JSON, geometry(4, 0, 0xff)))).toThrow(QmfRangeError);
  });

  it("shares repeated frame lists and matrices, also after crossing a worker boundary", () => {
    const doc: TestDocument = {
      root: 1,
      atlas: new Uint8Array(0),
      clips: [
        {
          id: 1,
          fps: 10,
          slots: [{ kind: "shape" }, { kind: "shape" }, { kind: "shape" }],
          frames: [[{ s: 0, m: [1, 0, 0, 1, 5, 5] }, { s: 1 }, { s: 2, m: [1, 0, 0, 1, 5, 5] }], "repeat"],
        },
      ],
    };
    // structuredClone copies as posting to a worker does: two references to one object still meet
    // in one object afterwards.
    const data = structuredClone(parseSync(writeQmfV2(doc)));
    const frames = data.clips.get(1)!.frames;
    expect(frames[1]).toBe(frames[0]);
    expect(frames[0]).toHaveLength(3);
    // Slots 0 and 2 were written with separate but equal matrices, and both entries must end up
    // with one array.
    expect(frames[0]![2]!.matrix).toBe(frames[0]![0]!.matrix);
  });

  it.each([
    [0, 0],
    [2, 0],
    [3, 1],
    [4, 2],
  ])("a strip of %i vertices gives %i triangles", (vertices, triangles) => {
    const xy = Array.from({ length: vertices * 2 }, (_, i) => i);
    const doc: TestDocument = {
      root: 1,
      atlas: new Uint8Array(0),
      clips: [{ id: 1, fps: 1, slots: [{ kind: "shape", meshes: [{ xy, uv: xy }] }], frames: [] }],
    };
    for (const bytes of [writeQmfV1(doc), writeQmfV2(doc)]) {
      const mesh = parseSync(bytes).clips.get(1)!.slots[0]!.meshes[0]!;
      expect(mesh.indices.length).toBe(triangles * 3);
      // The second triangle is 1, 3, 2 and not 1, 2, 3, which keeps the same winding as the first.
      if (vertices === 4) expect([...mesh.indices]).toEqual([0, 1, 2, 1, 3, 2]);
    }
  });

  const v1 = writeQmfV1(solidFixture());
  // Overwrites one count with 4,294,967,280. The slice has a buffer of its own that begins at 0,
  // so view offsets equal file offsets.
  const hugeCount = (offset: number) => {
    const bytes = writeQmfV2(solidFixture()).slice();
    new DataView(bytes.buffer).setUint32(offset, 0xfffffff0, true);
    return bytes;
  };
  const jsonLength = new DataView(writeQmfV2(solidFixture()).buffer).getUint32(4, true);
  // The signature and two length fields take 12 bytes besides the JSON. The flags byte comes
  // first, so the matrix count is at +1; the clip count follows 8 bytes later because the solid
  // fixture's matrix and colour tables are empty.
  const geometryStart = 12 + jsonLength;
  // The first failing check decides the error, so a case has to pass the earlier ones: the
  // non-ASCII file has 12 bytes because a shorter one would get the "not an QMF file" error. The
  // repeat case cuts the last 11 bytes, the frame count (4) and the only frame (2 + 2 + 2 + 1),
  // and writes a frame that starts with the repeat marker 0xFFFF.
  it.each<[string, Uint8Array, new (m: string) => QmfError, string | RegExp]>([
    ["an 11-byte file", new Uint8Array(11), QmfFormatError, "not an QMF file"],
    [
      "another signature",
      writeQmfContainer("QMF3", [new Uint8Array(0), new Uint8Array(0)]),
      QmfFormatError,
      "not an QMF file",
    ],
    [
      "a non-ASCII signature",
      new Uint8Array([0xc3, 0xa9, 0x4d, 0x46, 0, 0, 0, 0, 0, 0, 0, 0]),
      QmfFormatError,
      /ASCII/,
    ],
    [
      "a 12-byte version-1 file with empty blocks",
      writeQmfContainer("QMF1", [new Uint8Array(0), new Uint8Array(0)]),
      QmfFormatError,
      /JSON/,
    ],
    [
      "malformed UTF-8",
      writeQmfContainer("QMF1", [new Uint8Array([0x7b, 0xff, 0x7d]), new Uint8Array(0)]),
      QmfFormatError,
      /UTF-8/,
    ],
    [
      "JSON that is a list",
      writeQmfContainer("QMF1", [encode([1]), new Uint8Array(0)]),
      QmfTypeError,
      /object/,
    ],
    [
      "a text root",
      writeQmfContainer("QMF1", [encode({ root: "1", clips: {} }), new Uint8Array(0)]),
      QmfTypeError,
      /"root"/,
    ],
    [
      "a clip key that is not decimal",
      writeQmfContainer("QMF1", [encode({ root: 1, clips: { x: {} } }), new Uint8Array(0)]),
      QmfFormatError,
      /decimal/,
    ],
    ["a JSON length past the end", v1.slice(0, 40), QmfRangeError, /JSON block/],
    ["a matrix count larger than the file", hugeCount(geometryStart + 1), QmfRangeError, /matrix count/],
    ["a clip count larger than the file", hugeCount(geometryStart + 1 + 4 + 4), QmfRangeError, /clip count/],
    [
      "a matrix index beyond the table",
      v2File(ONE_CLIP_JSON, geometry(0, 1, 0xff)),
      QmfRangeError,
      /matrix 1 of a table of 1/,
    ],
    ["a clip id without JSON", v2File({ root: 1, clips: {} }, geometry(0, 0, 0)), QmfFormatError, /no entry/],
    [
      "more JSON slots than geometry slots",
      v2File(
        { root: 1, clips: { "1": { fps: 1, slots: [{ kind: "shape" }, { kind: "shape" }] } } },
        geometry(0, 0, 0),
      ),
      QmfFormatError,
      /2 slots/,
    ],
    [
      "a repeat in the first frame",
      v2File(ONE_CLIP_JSON, [...geometry(0, 0, 0).slice(0, -11), ...le32(1), 0xff, 0xff]),
      QmfFormatError,
      /first frame/,
    ],
  ])("fails on %s", async (_, bytes, ErrorClass, message) => {
    const failure = read(bytes);
    await expect(failure).rejects.toBeInstanceOf(ErrorClass);
    await expect(failure).rejects.toThrow(message);
  });

  it("fails on every truncation of a version-1 and a version-2 file", async () => {
    // Neither file has a preview, so the atlas comes last and a cut anywhere leaves a length field
    // or a block incomplete.
    for (const whole of [writeQmfV1(transformedFixture()), writeQmfV2(transformedFixture(), { flags: 7 })]) {
      for (let length = 0; length < whole.length; length++) {
        await expect(read(whole.slice(0, length))).rejects.toBeInstanceOf(QmfError);
      }
    }
  });

  it("refuses a file above the size cap before parsing it", async () => {
    await expect(read(writeQmfV1(solidFixture()), 100)).rejects.toThrow(/larger than the limit of 100 bytes/);
  });

  it("throws only its own errors on mutated fixtures", () => {
    const seeds = [
      writeQmfV1(maskFixture()),
      writeQmfV2(transformedFixture()),
      writeQmfV2(textFixture(), { flags: 7 }),
    ];
    const mutated = fc
      .tuple(
        fc.constantFrom(...seeds),
        fc.array(fc.tuple(fc.nat(), fc.integer({ min: 0, max: 255 })), { minLength: 1, maxLength: 8 }),
        fc.option(fc.nat(), { nil: undefined }),
      )
      .map(([seed, edits, cut]) => {
        // The modulo maps any number to a length from 0 to the whole file, so a cut can leave
        // nothing.
        const bytes = seed.slice(0, cut === undefined ? seed.length : cut % (seed.length + 1));
        // Positions wrap into the file; an empty one is skipped, since a remainder by 0 is NaN and
        // no valid index.
        for (const [at, value] of edits) if (bytes.length > 0) bytes[at % bytes.length] = value;
        return bytes;
      });
    fc.assert(
      fc.property(mutated, (bytes) => {
        // Success is accepted too, as an edit can leave the file readable; a foreign error is
        // rethrown and fails the property.
        try {
          parseSync(bytes);
        } catch (e) {
          if (!(e instanceof QmfError)) throw e;
        }
      }),
      { numRuns: 400, seed: 42 },
    );
  });
});

describe("findQmfPreview", () => {
  const preview = new Uint8Array([1, 2, 3]);
  // The finder skips two blocks in version 1 and three in version 2, then drops the preview's
  // first byte. A preview that is absent or cut gives undefined, not an error.
  it.each<[string, Uint8Array, number[] | undefined]>([
    ["a version-1 preview", writeQmfV1(solidFixture(), { preview }), [1, 2, 3]],
    ["a version-2 preview", writeQmfV2(solidFixture(), { preview }), [1, 2, 3]],
    [
      "a zero-length preview",
      writeQmfContainer("QMF1", [encode({}), new Uint8Array(0), new Uint8Array(0)]),
      undefined,
    ],
    ["no preview block", writeQmfV1(solidFixture()), undefined],
    ["a short file", new Uint8Array(8), undefined],
    ["a preview that runs past the end", writeQmfV2(solidFixture(), { preview }).slice(0, -1), undefined],
  ])("finds %s", (_, bytes, expected) => {
    const found = findQmfPreview(bytes);
    expect(found === undefined ? undefined : [...found.bytes]).toEqual(expected);
  });

  it("leaves the document loadable when the preview runs past the end", async () => {
    // The reader stops at the end of the atlas, so the missing last byte costs only the preview.
    const doc = await read(writeQmfV2(solidFixture(), { preview }).slice(0, -1));
    expect(doc.clips.size).toBe(1);
  });
});
