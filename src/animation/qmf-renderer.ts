import { QMF_IDENTITY_MATRIX, affineMultiply, affineToMatrix4, multiplyMatrix4 } from "./qmf-affine";
import { combineQmfBlend } from "./qmf-blend";
import type { QmfCanvas } from "./qmf-canvas";
import type { QmfClipPlayer } from "./qmf-clip-player";
import {
  QMF_IDENTITY_COLOR_TRANSFORM,
  qmfElementColorTransform,
  type QmfColorTransform,
} from "./qmf-color-transform";
import type { QmfDocument } from "./qmf-document";
import { QmfEmbeddedClip } from "./qmf-embedded-clip";
import { QMF_MAX_CLIP_DEPTH, QmfClipDepthError, QmfMissingClipError, QmfRangeError } from "./qmf-errors";
import { qmfMeshOutlinePath } from "./qmf-mesh-outline";
import type {
  QmfClip,
  QmfFrameElement,
  QmfMatrix,
  QmfMesh,
  QmfRect,
  QmfSlot,
  QmfTextEffect,
} from "./qmf-model";
import { nineSliceVertices } from "./qmf-nine-slice";
import type { QmfPaint } from "./qmf-paint";
import { QmfPath } from "./qmf-path";
import { drawQmfText } from "./qmf-text";
import { QMF_BATCH_MAX_VERTICES, QmfVertexBatch } from "./qmf-vertex-batch";
import type { QmfVertices } from "./qmf-vertices";

/** Values a view sets per slot path: false hides, an integer pins a clip's frame, a text replaces a text, or an embedded clip. */
export type QmfSlotValues = ReadonlyMap<string, unknown>;

export interface QmfRenderInputs {
  readonly canvas: QmfCanvas;
  readonly paintSource: (transform: QmfColorTransform, blend: string) => QmfPaint;
  readonly colorTransform: QmfColorTransform;
  readonly blend: string;
  readonly slotValues: QmfSlotValues;
  readonly prefix: string;
  readonly defaultFontFamily: string | null;
  readonly matrix: QmfMatrix;
  readonly boundsByPath: Map<string, QmfRect> | null;
  readonly textEffect: QmfTextEffect | undefined;
  readonly timelinePlayers: ReadonlyMap<string, QmfClipPlayer> | null;
  readonly batch: QmfVertexBatch | null;
  readonly layerPaints: ReadonlyMap<string, QmfPaint>;
  /** How many clips this paint is nested in (0, or absent, at the root). */
  readonly depth?: number;
}

type MarkerState = "none" | "writing" | "content";

function round255(value: number): number {
  // Halves go away from zero.
  const rounded = Math.sign(value) * Math.round(Math.abs(value));
  return Math.min(255, Math.max(0, rounded));
}

function vertexColor(t: QmfColorTransform): number {
  return (
    ((round255(t.alpha * 255) << 24) |
      (round255(t.red) << 16) |
      (round255(t.green) << 8) |
      round255(t.blue)) >>>
    0
  );
}

function joinBounds(bounds: Map<string, QmfRect>, key: string, positions: Float32Array, m: QmfMatrix): void {
  const [a = 1, b = 0, c = 0, d = 1, tx = 0, ty = 0] = m;
  let rect = bounds.get(key);
  let left = rect?.left ?? Infinity;
  let top = rect?.top ?? Infinity;
  let right = rect?.right ?? -Infinity;
  let bottom = rect?.bottom ?? -Infinity;
  for (let i = 0; i + 1 < positions.length; i += 2) {
    const x = positions[i]!;
    const y = positions[i + 1]!;
    const px = a * x + c * y + tx;
    const py = b * x + d * y + ty;
    left = Math.min(left, px);
    top = Math.min(top, py);
    right = Math.max(right, px);
    bottom = Math.max(bottom, py);
  }
  if (left <= right) {
    rect = { left, top, right, bottom };
    bounds.set(key, rect);
  }
}

function slotOf(clip: QmfClip, element: QmfFrameElement): QmfSlot {
  const slot = clip.slots[element.slot];
  if (slot === undefined) {
    throw new QmfRangeError(
      `QMF frame element names slot ${element.slot} of a clip with ${clip.slots.length}`,
    );
  }
  return slot;
}

function childClipOf(document: QmfDocument, slot: QmfSlot): QmfClip {
  const clip = slot.child === undefined ? undefined : document.clips.get(slot.child);
  if (clip === undefined) throw new QmfMissingClipError(`QMF clip ${slot.child} is not in the document`);
  return clip;
}

function drawUnbatchedShape(
  player: QmfClipPlayer,
  inputs: QmfRenderInputs,
  slot: QmfSlot,
  element: QmfFrameElement,
  composed: QmfMatrix,
  transform: QmfColorTransform,
  blend: string,
): void {
  const { canvas } = inputs;
  inputs.batch?.flush();
  canvas.save();
  canvas.transform(affineToMatrix4(composed));
  const paint = inputs.paintSource(transform, blend);
  const grid = player.clip.grid;
  const cache = player.document.caches.slotVertices;
  let draws = grid === undefined ? cache.get(slot) : undefined;
  if (draws === undefined) {
    draws = joinSlotMeshes(slot, (mesh) =>
      grid === undefined ? mesh.positions : nineSliceVertices(slot, mesh, grid, element.matrix, composed),
    );
    if (grid === undefined) cache.set(slot, draws);
  }
  for (const vertices of draws) canvas.drawVertices(vertices, "srcOver", paint);
  canvas.restore();
  if (inputs.boundsByPath !== null && inputs.prefix !== "") {
    for (const vertices of draws)
      joinBounds(inputs.boundsByPath, inputs.prefix, vertices.positions, composed);
  }
}

/**
 * A slot's meshes joined into triangle lists, each index offset by the vertices before its
 * mesh. A list ends before a mesh that would take it past what 16-bit indices reach, so a
 * slot of many large meshes is drawn in several pieces instead of with wrapped indices.
 */
function joinSlotMeshes(slot: QmfSlot, positionsOf: (mesh: QmfMesh) => Float32Array): QmfVertices[] {
  const groups: QmfMesh[][] = [];
  let group: QmfMesh[] = [];
  let groupVertices = 0;
  for (const mesh of slot.meshes) {
    const count = mesh.positions.length / 2;
    if (group.length > 0 && groupVertices + count > QMF_BATCH_MAX_VERTICES) {
      groups.push(group);
      group = [];
      groupVertices = 0;
    }
    group.push(mesh);
    groupVertices += count;
  }
  if (group.length > 0 || groups.length === 0) groups.push(group);
  return groups.map((meshes) => {
    let vertexCount = 0;
    let indexCount = 0;
    for (const mesh of meshes) {
      vertexCount += mesh.positions.length / 2;
      indexCount += mesh.indices.length;
    }
    const positions = new Float32Array(vertexCount * 2);
    const textureCoordinates = new Float32Array(vertexCount * 2);
    const indices = new Uint16Array(indexCount);
    let v = 0;
    let k = 0;
    for (const mesh of meshes) {
      positions.set(positionsOf(mesh), v * 2);
      textureCoordinates.set(mesh.textureCoordinates.subarray(0, mesh.positions.length), v * 2);
      for (let i = 0; i < mesh.indices.length; i++) indices[k + i] = v + mesh.indices[i]!;
      v += mesh.positions.length / 2;
      k += mesh.indices.length;
    }
    return { positions, textureCoordinates, colors: null, indices } satisfies QmfVertices;
  });
}

function drawShape(
  player: QmfClipPlayer,
  inputs: QmfRenderInputs,
  slot: QmfSlot,
  element: QmfFrameElement,
  composed: QmfMatrix,
  transform: QmfColorTransform,
): void {
  const blend = combineQmfBlend(inputs.blend, slot.blend);
  const batch = inputs.batch;
  const batched =
    batch !== null &&
    player.clip.grid === undefined &&
    blend === "NORMAL" &&
    transform.redAdd === 0 &&
    transform.greenAdd === 0 &&
    transform.blueAdd === 0;
  if (!batched) {
    drawUnbatchedShape(player, inputs, slot, element, composed, transform, blend);
    return;
  }
  batch.addShape(
    slot,
    inputs.matrix,
    element.matrix,
    vertexColor(transform),
    player.document.paintForBlend("NORMAL", "srcOver"),
  );
  if (inputs.boundsByPath !== null && inputs.prefix !== "") {
    for (const mesh of slot.meshes) joinBounds(inputs.boundsByPath, inputs.prefix, mesh.positions, composed);
  }
}

function drawChildClip(
  player: QmfClipPlayer,
  inputs: QmfRenderInputs,
  element: QmfFrameElement,
  slot: QmfSlot,
  path: string | undefined,
  value: unknown,
  composed: QmfMatrix,
  transform: QmfColorTransform,
): void {
  player.embeddedPlayers.delete(element.slot);
  let child = player.childPlayers.get(element.slot);
  if (child === undefined) {
    child = player.createChildPlayer(element.slot, slot.child);
    child.advance(0);
  }
  if (typeof value === "number" && Number.isInteger(value)) {
    child.playhead = Math.min(Math.max(value, 0), Math.max(0, child.frameCount - 1));
  }
  const childPrefix = path ?? inputs.prefix;
  const timeline = inputs.timelinePlayers?.get(childPrefix);
  const layer = path === undefined ? undefined : inputs.layerPaints.get(path);
  if (layer !== undefined) {
    inputs.batch?.flush();
    inputs.canvas.saveLayer(layer);
  }
  const childInputs: QmfRenderInputs = {
    ...inputs,
    depth: (inputs.depth ?? 0) + 1,
    colorTransform: transform,
    blend: combineQmfBlend(inputs.blend, slot.blend),
    prefix: childPrefix,
    matrix: composed,
  };
  if (timeline === undefined) {
    renderQmfPlayer(child, childInputs);
  } else {
    timeline.childPlayers.set(0, child);
    renderQmfPlayer(timeline, { ...childInputs, timelinePlayers: null });
  }
  if (layer !== undefined) {
    inputs.batch?.flush();
    inputs.canvas.restore();
  }
}

function drawEmbeddedClip(
  player: QmfClipPlayer,
  inputs: QmfRenderInputs,
  element: QmfFrameElement,
  slot: QmfSlot,
  path: string,
  embedded: QmfEmbeddedClip,
  composed: QmfMatrix,
  transform: QmfColorTransform,
): void {
  const doc = embedded.document;
  const source = embedded.source ?? doc.viewRect;
  if (doc.atlasImage === null || source.left >= source.right || source.top >= source.bottom) return;
  if (doc.rootClip === undefined)
    throw new QmfMissingClipError(`QMF root clip ${doc.root} is not in the document`);
  player.embeddedPlayers.set(element.slot, embedded.player);
  const dst = embedded.target;
  const cap = embedded.allowUpscale ? Infinity : 1;
  const k = Math.min(
    cap,
    (dst.right - dst.left) / (source.right - source.left),
    (dst.bottom - dst.top) / (source.bottom - source.top),
  );
  const offset = embedded.anchor ?? {
    x: (dst.left + dst.right) / 2 - (k * (source.left + source.right)) / 2,
    y: (dst.top + dst.bottom) / 2 - (k * (source.top + source.bottom)) / 2,
  };
  const matrix = affineMultiply(composed, [k, 0, 0, k, offset.x, offset.y]);
  inputs.batch?.flush();
  const { canvas } = inputs;
  const clipped = embedded.clipBelowAnchor && embedded.anchor !== undefined;
  if (clipped) {
    canvas.save();
    const local = canvas.localClipBounds();
    canvas.clipRect({ ...local, bottom: Math.min(local.bottom, matrix[5] ?? 0) }, false);
  }
  const layer = inputs.layerPaints.get(path);
  if (layer !== undefined) canvas.saveLayer(layer);
  renderQmfPlayer(embedded.player, {
    ...inputs,
    depth: (inputs.depth ?? 0) + 1,
    paintSource: (t, b) => doc.paintFor(t, b),
    colorTransform: transform,
    blend: combineQmfBlend(inputs.blend, slot.blend),
    prefix: path,
    matrix,
    timelinePlayers: null,
    batch: null,
  });
  if (layer !== undefined) canvas.restore();
  if (clipped) canvas.restore();
}

/** Adds the outlines of a masking element to the mask path. */
function growMask(
  player: QmfClipPlayer,
  inputs: QmfRenderInputs,
  mask: QmfPath,
  slot: QmfSlot,
  element: QmfFrameElement,
): void {
  const outlines = player.document.caches.meshOutlines;
  const m4 = multiplyMatrix4(
    affineToMatrix4(inputs.matrix),
    affineToMatrix4(element.matrix ?? QMF_IDENTITY_MATRIX),
  );
  if (slot.kind === "shape") {
    for (const mesh of slot.meshes) mask.addPath(qmfMeshOutlinePath(mesh, outlines), m4);
  } else if (slot.kind === "clip") {
    const clip = childClipOf(player.document, slot);
    for (const inner of clip.frames[0] ?? []) {
      // an element naming a slot the clip lacks fails the paint here as anywhere else
      const innerSlot = slotOf(clip, inner);
      if (innerSlot.kind !== "shape") continue;
      const inner4 = multiplyMatrix4(m4, affineToMatrix4(inner.matrix ?? QMF_IDENTITY_MATRIX));
      for (const mesh of innerSlot.meshes) mask.addPath(qmfMeshOutlinePath(mesh, outlines), inner4);
    }
  }
}

/** Draws the current frame of a player and, recursively, its child clips. */
export function renderQmfPlayer(player: QmfClipPlayer, inputs: QmfRenderInputs): void {
  if ((inputs.depth ?? 0) > QMF_MAX_CLIP_DEPTH) {
    throw new QmfClipDepthError();
  }
  const frameIndex = player.currentFrame;
  if (frameIndex < 0) return;
  const clip = player.clip;
  const frame = clip.frames[frameIndex]!;
  const { canvas } = inputs;
  let mask: QmfPath | null = null;
  // Saves made for masks in this frame; a start inside an active mask nests another one.
  let maskSaves = 0;
  let state: MarkerState = "none";
  const closeMasks = () => {
    if (maskSaves === 0) return;
    inputs.batch?.flush();
    while (maskSaves > 0) {
      canvas.restore();
      maskSaves--;
    }
  };
  for (const element of frame) {
    const slot = slotOf(clip, element);
    if (slot.kind === "marker") {
      if (slot.marker === "start") {
        mask = new QmfPath();
        state = "writing";
      } else if (slot.marker === "content") {
        if (mask !== null) {
          inputs.batch?.flush();
          canvas.save();
          canvas.clipPath(mask, true);
          maskSaves++;
        }
        state = "content";
      } else {
        closeMasks();
        state = "none";
      }
      continue;
    }
    const path =
      slot.name !== undefined && slot.name !== ""
        ? inputs.prefix === ""
          ? slot.name
          : `${inputs.prefix}/${slot.name}`
        : undefined;
    const value = path === undefined ? undefined : inputs.slotValues.get(path);
    if (value === false) {
      player.embeddedPlayers.delete(element.slot);
      continue;
    }
    const transform = qmfElementColorTransform(
      inputs.colorTransform,
      element,
      player.document.caches.colorTransforms,
    );
    if (state === "writing") {
      if (mask !== null) growMask(player, inputs, mask, slot, element);
      continue;
    }
    const composed =
      element.matrix === undefined ? inputs.matrix : affineMultiply(inputs.matrix, element.matrix);
    if (value instanceof QmfEmbeddedClip && path !== undefined) {
      drawEmbeddedClip(player, inputs, element, slot, path, value, composed, transform);
    } else if (slot.kind === "shape") {
      drawShape(player, inputs, slot, element, composed, transform);
    } else if (slot.kind === "clip") {
      drawChildClip(player, inputs, element, slot, path, value, composed, transform);
    } else if (slot.kind === "text") {
      drawQmfText(canvas, {
        slot,
        matrix: composed,
        text: typeof value === "string" ? value : slot.text,
        defaultFontFamily: inputs.defaultFontFamily,
        textEffect: inputs.textEffect,
        batch: inputs.batch,
      });
    }
  }
  closeMasks();
}

export interface QmfPaintSize {
  readonly width: number;
  readonly height: number;
}

/** Fits the document's view rectangle into the paint area (uniform scale, centred, no clip). */
export function qmfFitMatrix(view: QmfRect, size: QmfPaintSize): number[] {
  const width = view.right - view.left;
  const height = view.bottom - view.top;
  const s = Math.min(size.width / width, size.height / height);
  return [
    s,
    0,
    0,
    s,
    size.width / 2 - s * ((view.left + view.right) / 2),
    size.height / 2 - s * ((view.top + view.bottom) / 2),
  ];
}

export interface QmfClipPainterOptions {
  readonly slotValues?: QmfSlotValues;
  readonly defaultFontFamily?: string | null;
  readonly boundsByPath?: Map<string, QmfRect> | null;
  readonly timelinePlayers?: ReadonlyMap<string, QmfClipPlayer> | null;
  readonly layerPaints?: ReadonlyMap<string, QmfPaint>;
}

/** Paints the root player of a document into an area of a canvas. */
export class QmfClipPainter {
  readonly slotValues: QmfSlotValues;
  readonly defaultFontFamily: string | null;
  readonly boundsByPath: Map<string, QmfRect> | null;
  readonly timelinePlayers: ReadonlyMap<string, QmfClipPlayer> | null;
  readonly layerPaints: ReadonlyMap<string, QmfPaint>;
  /** Vertex draws of the last paint. */
  lastBatchFlushes = 0;

  constructor(
    readonly document: QmfDocument,
    readonly player: QmfClipPlayer,
    options: QmfClipPainterOptions = {},
  ) {
    this.slotValues = options.slotValues ?? new Map();
    this.defaultFontFamily = options.defaultFontFamily ?? null;
    this.boundsByPath = options.boundsByPath ?? null;
    this.timelinePlayers = options.timelinePlayers ?? null;
    this.layerPaints = options.layerPaints ?? new Map();
  }

  /** Nothing is drawn before the atlas is decoded; a failing paint still leaves the canvas's saves balanced. */
  paint(canvas: QmfCanvas, size: QmfPaintSize): void {
    const document = this.document;
    if (document.atlasImage === null) return;
    this.boundsByPath?.clear();
    const batch = new QmfVertexBatch(canvas);
    const saveCount = canvas.saveCount;
    try {
      renderQmfPlayer(this.player, {
        canvas,
        paintSource: (t, b) => document.paintFor(t, b),
        colorTransform: QMF_IDENTITY_COLOR_TRANSFORM,
        blend: "NORMAL",
        slotValues: this.slotValues,
        prefix: "",
        defaultFontFamily: this.defaultFontFamily,
        matrix: qmfFitMatrix(document.viewRect, size),
        boundsByPath: this.boundsByPath,
        textEffect: document.textEffect,
        timelinePlayers: this.timelinePlayers,
        batch,
        layerPaints: this.layerPaints,
      });
      batch.flush();
    } finally {
      this.lastBatchFlushes = batch.flushCount;
      while (canvas.saveCount > saveCount) canvas.restore();
    }
  }

  shouldRepaint(): boolean {
    return true;
  }
}
