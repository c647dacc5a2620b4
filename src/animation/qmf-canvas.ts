import type { QmfRect } from "./qmf-model";
import type { QmfPaint, QmfVertexBlendMode } from "./qmf-paint";
import type { QmfPath } from "./qmf-path";
import type { QmfVertices } from "./qmf-vertices";

/** Style of a text layout. */
export interface QmfTextStyle {
  /** 32-bit ARGB. */
  readonly color: number;
  readonly fontSize: number;
  readonly fontWeight: 400 | 700;
  readonly italic: boolean;
  /** Line height as a multiple of the font size; null is the font's default. */
  readonly heightFactor: number | null;
  readonly fontFamily: string | null;
}

export interface QmfTextLayoutRequest {
  readonly text: string;
  readonly style: QmfTextStyle;
  readonly align: "left" | "right" | "center";
  /** Box width; with `wrap` lines break within it, else one line of unlimited width. */
  readonly boxWidth: number;
  readonly wrap: boolean;
}

export interface QmfLineMetrics {
  readonly ascent: number;
  readonly descent: number;
  /** Distance from the layout's top to the line's baseline. */
  readonly baseline: number;
  readonly width: number;
}

/** A laid out paragraph; `width` is max(box width, natural width) without wrapping, box width with it. */
export interface QmfTextLayout {
  readonly request: QmfTextLayoutRequest;
  readonly width: number;
  readonly lines: readonly QmfLineMetrics[];
}

/**
 * The drawing surface of the QMF renderer. Transforms and clips apply to what is drawn after
 * them and are undone by the matching `restore`.
 */
export interface QmfCanvas {
  save(): void;
  /** Offscreen layer composited with `paint` (its colour matrix and blend mode) at the matching restore. */
  saveLayer(paint: QmfPaint | null): void;
  restore(): void;
  /** Number of saves not yet restored. */
  readonly saveCount: number;
  /** Concatenates a column-major 4×4 matrix to the current transform. */
  transform(matrix4: readonly number[]): void;
  clipPath(path: QmfPath, antiAlias: boolean): void;
  clipRect(rect: QmfRect, antiAlias: boolean): void;
  /** The current clip bounds in the current local coordinates. */
  localClipBounds(): QmfRect;
  drawVertices(vertices: QmfVertices, blendMode: QmfVertexBlendMode, paint: QmfPaint): void;
  layoutText(request: QmfTextLayoutRequest): QmfTextLayout;
  drawText(layout: QmfTextLayout, x: number, y: number): void;
}
