import { QMF_IDENTITY_MATRIX, affineMultiply } from "./qmf-affine";
import type { QmfCanvas } from "./qmf-canvas";
import type { QmfMatrix, QmfSlot } from "./qmf-model";
import type { QmfPaint } from "./qmf-paint";

const INITIAL_FLOATS = 4096;
const INITIAL_INDICES = 8192;
/** 16-bit indices reach this many vertices between two flushes. */
export const QMF_BATCH_MAX_VERTICES = 0x10000;

/**
 * Collects the shapes of the common case (no 9-slice, "NORMAL" blend, no colour additions)
 * with their vertices transformed on the processor and tinted per vertex, and draws them
 * as one vertex draw per run.
 */
export class QmfVertexBatch {
  paint: QmfPaint | null = null;
  positions = new Float32Array(INITIAL_FLOATS);
  textureCoordinates = new Float32Array(INITIAL_FLOATS);
  colors = new Uint32Array(INITIAL_FLOATS / 2);
  indices = new Uint16Array(INITIAL_INDICES);
  floatCount = 0;
  indexCount = 0;
  /** Vertex draws made so far. */
  flushCount = 0;

  constructor(private readonly canvas: QmfCanvas) {}

  /** Appends every mesh of a shape slot; `color` is ARGB. */
  addShape(
    slot: QmfSlot,
    inherited: QmfMatrix,
    elementMatrix: QmfMatrix | undefined,
    color: number,
    paint: QmfPaint,
  ): void {
    // Shapes of another paint cannot share the draw.
    if (this.paint !== paint && this.indexCount > 0) this.flush();
    this.paint = paint;
    const m = elementMatrix === undefined ? inherited : affineMultiply(inherited, elementMatrix);
    const [a = 1, b = 0, c = 0, d = 1, tx = 0, ty = 0] = m ?? QMF_IDENTITY_MATRIX;
    for (const mesh of slot.meshes) {
      const f = mesh.positions.length;
      const k = mesh.indices.length;
      if (k === 0) continue;
      // Flush before the 16-bit indices of this mesh would wrap.
      if (this.floatCount / 2 + f / 2 > QMF_BATCH_MAX_VERTICES) this.flush();
      this.ensureCapacity(f, k);
      const positions = this.positions;
      const base = this.floatCount;
      for (let i = 0; i + 1 < f; i += 2) {
        const x = mesh.positions[i]!;
        const y = mesh.positions[i + 1]!;
        positions[base + i] = a * x + c * y + tx;
        positions[base + i + 1] = b * x + d * y + ty;
      }
      this.textureCoordinates.set(mesh.textureCoordinates.subarray(0, f), base);
      const baseVertex = base / 2;
      const indices = this.indices;
      for (let i = 0; i < k; i++) indices[this.indexCount + i] = baseVertex + mesh.indices[i]!;
      this.colors.fill(color >>> 0, baseVertex, baseVertex + f / 2);
      this.floatCount += f;
      this.indexCount += k;
    }
  }

  /** Grows the arrays by doubling so that `floats` position values and `indices` more fit. */
  ensureCapacity(floats: number, indices: number): void {
    if (this.floatCount + floats > this.positions.length) {
      let capacity = this.positions.length;
      while (this.floatCount + floats > capacity) capacity *= 2;
      const positions = new Float32Array(capacity);
      positions.set(this.positions.subarray(0, this.floatCount));
      const textureCoordinates = new Float32Array(capacity);
      textureCoordinates.set(this.textureCoordinates.subarray(0, this.floatCount));
      const colors = new Uint32Array(capacity / 2);
      colors.set(this.colors.subarray(0, this.floatCount / 2));
      this.positions = positions;
      this.textureCoordinates = textureCoordinates;
      this.colors = colors;
    }
    if (this.indexCount + indices > this.indices.length) {
      let capacity = this.indices.length;
      while (this.indexCount + indices > capacity) capacity *= 2;
      const grown = new Uint16Array(capacity);
      grown.set(this.indices.subarray(0, this.indexCount));
      this.indices = grown;
    }
  }

  /** Draws what was appended (modulating the atlas by the vertex colours) and empties the batch. */
  flush(): void {
    if (this.indexCount === 0 || this.paint === null) return;
    this.canvas.drawVertices(
      {
        positions: this.positions.slice(0, this.floatCount),
        textureCoordinates: this.textureCoordinates.slice(0, this.floatCount),
        colors: this.colors.slice(0, this.floatCount / 2),
        indices: this.indices.slice(0, this.indexCount),
      },
      "modulate",
      this.paint,
    );
    this.flushCount++;
    this.floatCount = 0;
    this.indexCount = 0;
  }
}
