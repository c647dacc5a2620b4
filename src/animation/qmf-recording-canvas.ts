/*
 * Keeps drawing commands in call order and, beside them, the state a canvas would have: the
 * current matrix and a clip box. Transforms and clips change that state, save and saveLayer stack
 * a copy, and restore brings the last copy back. Draws are stored with the matrix in force, so one
 * can be checked without replaying the commands before it.
 */
import { QMF_IDENTITY_MATRIX4, multiplyMatrix4 } from "./qmf-affine";
import { intersectRects, invertAffine4, mapRect4 } from "./qmf-canvas-geometry";
import type { QmfCanvas, QmfLineMetrics, QmfTextLayout, QmfTextLayoutRequest } from "./qmf-canvas";
import type { QmfRect } from "./qmf-model";
import type { QmfPaint, QmfVertexBlendMode } from "./qmf-paint";
import type { QmfPath } from "./qmf-path";
import { checkQmfVertices, type QmfVertices } from "./qmf-vertices";

/** One recorded drawing call. */
export type QmfCanvasCommand =
  | { readonly op: "save" }
  | { readonly op: "saveLayer"; readonly paint: QmfPaint | null }
  | { readonly op: "restore" }
  | { readonly op: "transform"; readonly matrix4: readonly number[] }
  | {
      readonly op: "clipPath";
      readonly polygons: readonly (readonly number[])[];
      readonly antiAlias: boolean;
    }
  | { readonly op: "clipRect"; readonly rect: QmfRect; readonly antiAlias: boolean }
  | {
      readonly op: "drawVertices";
      readonly vertices: QmfVertices;
      readonly blendMode: QmfVertexBlendMode;
      readonly paint: QmfPaint;
      /** The transform in force, column-major 4×4. */
      readonly matrix4: readonly number[];
    }
  | {
      readonly op: "drawText";
      readonly text: string;
      readonly x: number;
      readonly y: number;
      readonly color: number;
      readonly fontSize: number;
      readonly layout: QmfTextLayout;
      readonly matrix4: readonly number[];
    };

/**
 * The clip is a box in canvas coordinates, with the matrix already applied. A matrix is replaced
 * and not changed in place, so recorded commands can keep a reference to it.
 */
interface CanvasState {
  matrix4: readonly number[];
  clip: QmfRect;
}

/** Widths of a stand-in font: every character is this many font sizes wide. */
export const RECORDING_CHAR_WIDTH = 0.5;
const ASCENT = 0.8;
const DESCENT = 0.2;

/**
 * Records drawing calls for tests and benchmarks, with a stand-in text layout of fixed
 * character widths. It checks vertex draws as a real canvas would and tracks clip bounds.
 */
export class QmfRecordingCanvas implements QmfCanvas {
  readonly commands: QmfCanvasCommand[] = [];
  private state: CanvasState;
  private readonly stack: CanvasState[] = [];

  constructor(
    readonly width = 100,
    readonly height = 100,
    private readonly record = true,
  ) {
    this.state = { matrix4: QMF_IDENTITY_MATRIX4, clip: { left: 0, top: 0, right: width, bottom: height } };
  }

  get saveCount(): number {
    return this.stack.length;
  }

  private push(command: QmfCanvasCommand): void {
    // With recording off only the list stays empty; state, vertex checks and layout still work.
    if (this.record) this.commands.push(command);
  }

  save(): void {
    // A copy is stacked because transform and the clip methods assign to the current state object;
    // without it restore would bring back the changed values.
    this.stack.push({ ...this.state });
    this.push({ op: "save" });
  }

  saveLayer(paint: QmfPaint | null): void {
    this.stack.push({ ...this.state });
    this.push({ op: "saveLayer", paint });
  }

  restore(): void {
    const previous = this.stack.pop();
    if (previous === undefined) throw new Error("restore without a matching save");
    this.state = previous;
    this.push({ op: "restore" });
  }

  transform(matrix4: readonly number[]): void {
    // The command keeps the matrix as given, while draws record the accumulated product.
    this.state.matrix4 = multiplyMatrix4(this.state.matrix4, matrix4);
    this.push({ op: "transform", matrix4 });
  }

  clipPath(path: QmfPath, antiAlias: boolean): void {
    // An empty path counts as a box without area, not as a missing clip.
    const bounds = path.bounds() ?? { left: 0, top: 0, right: 0, bottom: 0 };
    this.state.clip = intersectRects(this.state.clip, mapRect4(this.state.matrix4, bounds));
    this.push({ op: "clipPath", polygons: path.polygons, antiAlias });
  }

  clipRect(rect: QmfRect, antiAlias: boolean): void {
    this.state.clip = intersectRects(this.state.clip, mapRect4(this.state.matrix4, rect));
    this.push({ op: "clipRect", rect, antiAlias });
  }

  localClipBounds(): QmfRect {
    // The clip is held in canvas coordinates, so the inverse matrix takes it back to the caller's.
    return mapRect4(invertAffine4(this.state.matrix4), this.state.clip);
  }

  drawVertices(vertices: QmfVertices, blendMode: QmfVertexBlendMode, paint: QmfPaint): void {
    checkQmfVertices(vertices);
    this.push({ op: "drawVertices", vertices, blendMode, paint, matrix4: this.state.matrix4 });
  }

  layoutText(request: QmfTextLayoutRequest): QmfTextLayout {
    const z = request.style.fontSize;
    const charWidth = z * RECORDING_CHAR_WIDTH;
    const lineHeight = z * (request.style.heightFactor ?? 1);
    const lines: string[] = [];
    if (request.wrap && request.boxWidth > 0) {
      // At font size 10 a character is 5 wide, so a box of 50 holds 10: "hello wide world" breaks
      // into "hello wide" and "world". A box narrower than one character still counts as holding
      // one.
      const perLine = Math.max(1, Math.floor(request.boxWidth / charWidth));
      let line = "";
      for (const word of request.text.split(" ")) {
        const next = line === "" ? word : `${line} ${word}`;
        // A word longer than the line stays whole on a line of its own.
        if (next.length > perLine && line !== "") {
          lines.push(line);
          line = word;
        } else line = next;
      }
      // Empty text still gives one empty line, so the maximum below has a value to work with.
      lines.push(line);
    } else lines.push(request.text);
    // At font size 10 and height factor 1 the baselines are 8, 18, 28 and so on.
    const metrics: QmfLineMetrics[] = lines.map((text, i) => ({
      ascent: z * ASCENT,
      descent: z * DESCENT,
      baseline: i * lineHeight + z * ASCENT,
      width: text.length * charWidth,
    }));
    const natural = Math.max(...metrics.map((m) => m.width));
    return {
      request,
      width: request.wrap ? request.boxWidth : Math.max(request.boxWidth, natural),
      lines: metrics,
    };
  }

  drawText(layout: QmfTextLayout, x: number, y: number): void {
    this.push({
      op: "drawText",
      text: layout.request.text,
      x,
      y,
      color: layout.request.style.color,
      fontSize: layout.request.style.fontSize,
      layout,
      matrix4: this.state.matrix4,
    });
  }
}
