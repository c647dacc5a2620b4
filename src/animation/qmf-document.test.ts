/*
 * Exercises the path from JSON bytes to parsed data to a live document, and then the life of its
 * atlas. The parser cases check defaults, the canvas rules and overflowing numbers. The document
 * cases use a fake decoder, or promises resolved by hand, to fix the order in which decodes and
 * disposals finish. Where bytes or registered games matter, a case makes its own runtime, so that
 * counts and entries do not leak between cases.
 */
import { QMF_IDENTITY_COLOR_TRANSFORM } from "./qmf-color-transform";
import { findRegisteredQmfDocument, QmfDocument, registerQmfDocument } from "./qmf-document";
import { QmfFormatError } from "./qmf-errors";
import type { QmfImage } from "./qmf-image";
import { qmfIdleFrame } from "./qmf-model";
import { parseQmfJsonDocument } from "./qmf-parse";
import { createQmfRuntime } from "./qmf-runtime";
import { aClip, aDocument, FakeImageDecoder } from "./testing/qmf-test-documents";

/**
 * The spread comes last, so a case can override `root` or `clips` as well as add keys.
 */
const parse = (json: Record<string, unknown>) =>
  parseQmfJsonDocument(new TextEncoder().encode(JSON.stringify({ root: 1, clips: {}, ...json })));

describe("QMF document model", () => {
  it("fills the defaults of a bare document and slot", () => {
    const data = parse({
      clips: { "1": { fps: 12, slots: [{ kind: "shape" }], frames: [] } },
      restartOnLoop: "true",
    });
    expect(data.bounds).toEqual({ left: 0, top: 0, right: 100, bottom: 100 });
    // The text "true" raises no error but counts as false: the parser compares with the boolean
    // `true`.
    expect(data.restartOnLoop).toBe(false);
    expect(data.canvas).toBeUndefined();
    expect(data.clips.get(1)!.slots[0]).toMatchObject({ blend: "NORMAL", flags: 0, spacing: 0, meshes: [] });
    expect(parse({ textEffect: { margins: [1, 2, 3, 4] } }).textEffect).toEqual({
      margins: [1, 2, 3, 4],
      ref: 30,
    });
    expect(parse({ restartOnLoop: true }).restartOnLoop).toBe(true);
    const doc = aDocument({}, data);
    // No canvas was given, so the view rectangle falls back to the bounds.
    expect(doc.viewRect).toEqual(data.bounds);
  });

  it.each<[unknown, string | null]>([
    [[0, 0, 10, 10], null],
    [null, null],
    [[0, 0, 0, 10], "QMF canvas must have positive dimensions"],
    [[0, 0, 10], "Invalid QMF canvas rectangle"],
    [[0, 0, "10", 10], "Invalid QMF canvas rectangle"],
    [[0, 0, Infinity, 10], "Invalid QMF canvas rectangle"],
  ])("checks the canvas %j", (canvas, error) => {
    // JSON.stringify writes Infinity as null, so that row becomes [0,0,null,10]. Replacing "null,"
    // with "1e400," gives a literal that JSON.parse reads as Infinity again. The row whose canvas
    // is plain null has no comma after it and stays as it is.
    const json = `{"root":1,"clips":{},"canvas":${JSON.stringify(canvas).replace("null,", "1e400,")}}`;
    const run = () => parseQmfJsonDocument(new TextEncoder().encode(json));
    if (error === null)
      expect(run().canvas ?? null).toEqual(
        canvas === null ? null : { left: 0, top: 0, right: 10, bottom: 10 },
      );
    else expect(run).toThrow(new QmfFormatError(error));
  });

  it("refuses a clip whose fps overflows to Infinity", () => {
    // Written by hand, because JSON.stringify would turn an infinite fps into null, which fails
    // earlier as a missing key.
    const json = '{"root":1,"clips":{"1":{"fps":1e400,"slots":[],"frames":[[]]}}}';
    expect(() => parseQmfJsonDocument(new TextEncoder().encode(json))).toThrow(
      new QmfFormatError('QMF clip "fps" must be finite, not Infinity'),
    );
  });

  it("answers exports, idle frames and the root clip", () => {
    const doc = aDocument(
      { 1: aClip({ frames: 1 }), 7: aClip({ frames: 1 }) },
      { exports: new Map([["button", 7]]) },
    );
    // An unknown export name and no name at all both fall back to the root id, here 1.
    expect([
      doc.clipIdForExport("button"),
      doc.clipIdForExport("other"),
      doc.clipIdForExport(undefined),
    ]).toEqual([7, 1, 1]);
    // The "icon" label decides here although "stop" is present too; with neither label, the idle
    // frame below is 0.
    expect(qmfIdleFrame(aClip({ frames: 20, labels: { stop: 12, icon: 4 } }))).toBe(4);
    expect(qmfIdleFrame(aClip({ frames: 20, labels: { intro: 3 } }))).toBe(0);
  });

  it("counts decoded atlas bytes once per decode and once per dispose", async () => {
    const runtime = createQmfRuntime();
    const decoder = new FakeImageDecoder(10, 5);
    const doc = aDocument({}, {}, decoder, runtime);
    // Both calls find no image yet, so the decoder runs twice. The second image to arrive is
    // closed and its bytes are not counted: 10 × 5 pixels × 4 bytes = 200, not 400.
    await Promise.all([doc.decodeAtlas(), doc.decodeAtlas()]);
    expect(runtime.atlasMemory.currentQmfAtlasBytes).toBe(200);
    expect([decoder.decoded, decoder.closed]).toEqual([2, 1]);
    const paint = doc.paintForBlend("NORMAL", "srcOver");
    // MULTIPLY is looked up as NORMAL, and the identity transform needs no colour matrix, so the
    // cached paint comes back.
    expect(doc.paintFor(QMF_IDENTITY_COLOR_TRANSFORM, "MULTIPLY")).toBe(paint);
    doc.dispose();
    // The second call finds no image and returns early, so the 200 bytes are subtracted only once.
    doc.dispose();
    expect(runtime.atlasMemory.currentQmfAtlasBytes).toBe(0);
    expect(doc.atlasImage).toBeNull();
    await doc.decodeAtlas();
    expect(runtime.atlasMemory.currentQmfAtlasBytes).toBe(200);
    // A disposal also clears the paints, since they hold the shader of the closed image.
    expect(doc.paintForBlend("NORMAL", "srcOver")).not.toBe(paint);
  });

  it("fails the decode when the platform decoder cannot read the atlas", async () => {
    const doc = aDocument({}, {}, { decode: () => Promise.reject(new Error("bad image")) });
    await expect(doc.decodeAtlas()).rejects.toThrow("bad image");
  });

  it("registers one document per game and releases only the registered one", async () => {
    const runtime = createQmfRuntime();
    const make = (game?: string) =>
      aDocument({}, game === undefined ? {} : { game }, new FakeImageDecoder(), runtime);
    const first = make("vondo");
    const second = make("vondo");
    // A document without a game is ignored by the registry.
    registerQmfDocument(make(), runtime);
    registerQmfDocument(first, runtime);
    registerQmfDocument(second, runtime);
    expect(findRegisteredQmfDocument("vondo", runtime)).toBe(second);
    expect(findRegisteredQmfDocument(undefined, runtime)).toBeUndefined();
    await first.decodeAtlas();
    // The second document took over the game's entry, so releasing the first drops its atlas but
    // leaves the registry alone.
    QmfDocument.releaseCached(first);
    expect(first.atlasImage).toBeNull();
    expect(findRegisteredQmfDocument("vondo", runtime)).toBe(second);
    QmfDocument.releaseCached(second);
    expect(findRegisteredQmfDocument("vondo", runtime)).toBeUndefined();
  });

  it("keeps the image a later decode made only when no other decode finished first", async () => {
    const images: QmfImage[] = [];
    const resolvers: ((image: QmfImage) => void)[] = [];
    const doc = aDocument({}, {}, { decode: () => new Promise((resolve) => resolvers.push(resolve)) });
    const a = doc.decodeAtlas();
    const b = doc.decodeAtlas();
    // Reversed, so the decode started last finishes first: `images[0]` belongs to `b` and is kept,
    // while the image of `a` arrives second and is closed.
    for (const [i, resolve] of resolvers.reverse().entries()) {
      const image = { width: 1, height: 1, source: i, close: vi.fn() };
      images.push(image);
      resolve(image);
    }
    await Promise.all([a, b]);
    expect(doc.atlasImage).toBe(images[0]);
    expect(images[1]!.close).toHaveBeenCalled();
  });
});

describe("QMF document atlas decoding against dispose", () => {
  it("closes the image of a decode that finishes after dispose, and a later decode restores the atlas", async () => {
    const resolvers: ((image: QmfImage) => void)[] = [];
    const runtime = createQmfRuntime();
    const doc = aDocument(
      {},
      {},
      { decode: () => new Promise((resolve) => resolvers.push(resolve)) },
      runtime,
    );
    const image = (source: number) => ({ width: 2, height: 2, source, close: vi.fn() });
    const stale = doc.decodeAtlas();
    // There is no image to drop yet, but the disposal count still goes from 0 to 1. The pending
    // decode remembered 0, so it will close its image instead of installing it.
    doc.dispose();
    const late = image(0);
    resolvers[0]!(late);
    await expect(stale).resolves.toBeUndefined();
    expect(doc.atlasImage).toBeNull();
    expect(doc.atlasShader).toBeNull();
    expect(late.close).toHaveBeenCalled();
    expect(runtime.atlasMemory.currentQmfAtlasBytes).toBe(0);

    // This decode starts with the count already at 1, and no disposal follows, so its image is
    // installed.
    const restored = doc.decodeAtlas();
    const fresh = image(1);
    resolvers[1]!(fresh);
    await restored;
    expect(doc.atlasImage).toBe(fresh);
    expect(fresh.close).not.toHaveBeenCalled();
  });
});
