/*
 * Builds QMF documents in memory from hand-made clips, with no file written or parsed. aClip fills
 * in a clip's defaults, and aDocument wraps a table of such clips in a QmfDocument whose root is
 * clip 1 unless overridden. A call that passes no decoder or runtime gets new ones, so counts and
 * state do not carry over between documents. To read the decode and close counts, a test keeps its
 * own decoder and passes it in.
 */
import { QmfDocument } from "../qmf-document";
import type { QmfImage, QmfImageDecoder } from "../qmf-image";
import type { QmfClip, QmfDocumentData, QmfFrame, QmfSlot } from "../qmf-model";
import { createQmfRuntime, type QmfRuntime } from "../qmf-runtime";

/** A decoder that makes a blank image of a fixed size, counting what it made and closed. */
export class FakeImageDecoder implements QmfImageDecoder {
  decoded = 0;
  closed = 0;
  constructor(
    private readonly width = 64,
    private readonly height = 32,
  ) {}

  decode(): Promise<QmfImage> {
    this.decoded++;
    return Promise.resolve({
      width: this.width,
      height: this.height,
      source: null,
      close: () => void this.closed++,
    });
  }
}

/** A clip of `frames` (a count of distinct one-element frames, or the lists themselves). */
export function aClip(fields: {
  frames: number | readonly QmfFrame[];
  labels?: Readonly<Record<string, number>>;
  fps?: number;
  slots?: readonly QmfSlot[];
}): QmfClip {
  // Counted frames differ only in their x translation: a count of 3 gives tx 0, 1 and 2, so the
  // shown frame can be told from its matrix.
  const frames =
    typeof fields.frames === "number"
      ? Array.from({ length: fields.frames }, (_, f) => [{ slot: 0, matrix: [1, 0, 0, 1, f, 0] }])
      : fields.frames;
  return {
    fps: fields.fps ?? 24,
    slots: fields.slots ?? [{ kind: "shape", blend: "NORMAL", meshes: [], flags: 0, spacing: 0 }],
    frames,
    labels: new Map(Object.entries(fields.labels ?? {})),
  };
}

export function aDocument(
  clips: Readonly<Record<number, QmfClip>>,
  fields: Partial<QmfDocumentData> = {},
  decoder: QmfImageDecoder = new FakeImageDecoder(),
  runtime: QmfRuntime = createQmfRuntime(),
): QmfDocument {
  // Object keys are strings, so the ids are turned back into numbers. `fields` is spread last and
  // replaces whole defaults, so a document without clip 1 needs its own root.
  const data: QmfDocumentData = {
    clips: new Map(Object.entries(clips).map(([id, clip]) => [Number(id), clip])),
    root: 1,
    bounds: { left: 0, top: 0, right: 100, bottom: 100 },
    exports: new Map(),
    restartOnLoop: false,
    ...fields,
  };
  return new QmfDocument(data, new Uint8Array(0), decoder, runtime);
}
