/**
 * The parsed form of a QMF animation. Everything here is plain data (objects, arrays, maps
 * and typed arrays) so that a parse result crosses a worker boundary by structured clone
 * intact, shared matrix and frame-list objects included. Caches that players and the
 * renderer keep live on the document (see `QmfDocument.caches`), not on these objects.
 */

/** left, top, right, bottom. */
export interface QmfRect {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** Six numbers a, b, c, d, tx, ty: x' = a·x + c·y + tx, y' = b·x + d·y + ty. */
export type QmfMatrix = readonly number[];

/** A textured triangle strip; texture coordinates are in atlas pixels. */
export interface QmfMesh {
  readonly positions: Float32Array;
  readonly textureCoordinates: Float32Array;
  /** Triangle list made from the strip, one winding throughout. */
  readonly indices: Uint16Array;
}

/** "shape", "clip", "text" or "marker"; other kinds are kept and draw nothing. */
export type QmfSlotKind = "shape" | "clip" | "text" | "marker" | (string & {});

export interface QmfSlot {
  readonly kind: QmfSlotKind;
  readonly marker?: string;
  readonly child?: number;
  readonly blend: string;
  readonly name?: string;
  readonly meshes: readonly QmfMesh[];
  readonly bounds?: readonly number[];
  readonly color?: number;
  readonly outline?: number;
  readonly align?: number;
  readonly size?: number;
  readonly flags: number;
  readonly spacing: number;
  readonly text?: string;
  readonly font?: string;
}

export interface QmfFrameElement {
  readonly slot: number;
  /** Absent means identity. Elements may share one matrix object. */
  readonly matrix?: QmfMatrix;
  /** Seven numbers: red, green, blue and alpha multipliers (0–255), red, green, blue additions. */
  readonly colour?: readonly number[];
}

/** One frame's display list, drawn in order; consecutive frames may share one list object. */
export type QmfFrame = readonly QmfFrameElement[];

export interface QmfClip {
  readonly fps: number;
  readonly slots: readonly QmfSlot[];
  readonly frames: readonly QmfFrame[];
  /** Label name to frame index, in the document's order. */
  readonly labels: ReadonlyMap<string, number>;
  readonly grid?: readonly number[];
}

export interface QmfTextEffect {
  readonly margins: readonly number[];
  readonly ref: number;
}

/** What a parse produces; a `QmfDocument` is built from it and the atlas bytes. */
export interface QmfDocumentData {
  readonly clips: ReadonlyMap<number, QmfClip>;
  readonly root: number;
  readonly bounds: QmfRect;
  readonly game?: string;
  readonly textEffect?: QmfTextEffect;
  readonly exports: ReadonlyMap<string, number>;
  readonly buttonTimeline?: string;
  readonly canvas?: QmfRect;
  readonly restartOnLoop: boolean;
}

/** The frame shown when a clip rests: label "idle", else "icon", else "stop", else 0. */
export function qmfIdleFrame(clip: QmfClip): number {
  return clip.labels.get("idle") ?? clip.labels.get("icon") ?? clip.labels.get("stop") ?? 0;
}
