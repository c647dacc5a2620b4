import type { QmfImage } from "./qmf-image";

/** How a drawn colour combines with what is already on the canvas. */
export type QmfCanvasBlendMode = "srcOver" | "plus" | "screen";

/** How vertex colours combine with the paint's shader colour: multiplied, or ignored. */
export type QmfVertexBlendMode = "modulate" | "srcOver";

/** An image shader over the atlas: clamped on both axes, identity transform. */
export interface QmfImageShader {
  readonly image: QmfImage;
}

export interface QmfPaint {
  readonly blendMode: QmfCanvasBlendMode;
  readonly shader: QmfImageShader | null;
  /** Row-major 4×5 matrix on unpremultiplied colours, offsets in 0–255 units; none for identity. */
  readonly colorMatrix: readonly number[] | null;
  readonly antiAlias: boolean;
  readonly filterQuality: "low";
}

export function qmfPaint(fields: Partial<QmfPaint> = {}): QmfPaint {
  return {
    blendMode: fields.blendMode ?? "srcOver",
    shader: fields.shader ?? null,
    colorMatrix: fields.colorMatrix ?? null,
    antiAlias: fields.antiAlias ?? false,
    filterQuality: "low",
  };
}
