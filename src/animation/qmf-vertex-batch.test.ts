/*
 * Tests three pieces of mesh geometry: batching of shapes into shared vertex draws, 9-slice
 * stretching and the outline of a triangle strip. The batch tests append shapes and read either
 * the recorded draws after a flush or the batch's own arrays. The other two call pure functions on
 * small meshes whose coordinates make the result readable by eye.
 */
import { qmfMeshFromStrip } from "./qmf-mesh";
import { qmfMeshOutlinePath } from "./qmf-mesh-outline";
import type { QmfSlot } from "./qmf-model";
import { nineSliceVertices } from "./qmf-nine-slice";
import { qmfPaint } from "./qmf-paint";
import { QmfRecordingCanvas } from "./qmf-recording-canvas";
import { QMF_BATCH_MAX_VERTICES, QmfVertexBatch } from "./qmf-vertex-batch";
import { aSlot, quadMesh } from "./testing/qmf-test-slots";

const IDENTITY = [1, 0, 0, 1, 0, 0];
const paint = qmfPaint();

/**
 * Coordinates simply count up, and the same mesh object is repeated, so only the vertex and mesh
 * counts matter to the tests.
 */
function stripSlot(vertexCount: number, meshCount = 1): QmfSlot {
  const xy = new Float32Array(vertexCount * 2).map((_, i) => i);
  const mesh = qmfMeshFromStrip(xy, xy.slice());
  return aSlot({ meshes: Array.from({ length: meshCount }, () => mesh) });
}

describe("QmfVertexBatch", () => {
  it("transforms positions, keeps texture coordinates and offsets indices per mesh", () => {
    const canvas = new QmfRecordingCanvas();
    const batch = new QmfVertexBatch(canvas);
    batch.addShape(
      aSlot({ meshes: [quadMesh(0, 0, 1, 1), quadMesh(2, 2, 3, 3)] }),
      [2, 0, 0, 2, 10, 0],
      [1, 0, 0, 1, 0, 5],
      0xff00ff00,
      paint,
    );
    batch.flush();
    // The second flush finds an empty batch and must not record another draw.
    batch.flush();
    const [draw] = canvas.commands;
    expect(canvas.commands).toHaveLength(1);
    if (draw?.op !== "drawVertices") throw new Error("expected a vertex draw");
    // The element matrix applies first: (0, 0) moves to (0, 5), then doubling and shifting by 10
    // gives (10, 10). The corner (1, 0) ends at (12, 10) in the same way.
    expect([...draw.vertices.positions.slice(0, 4)]).toEqual([10, 10, 12, 10]);
    expect([...draw.vertices.textureCoordinates!.slice(8, 10)]).toEqual([2, 2]);
    // The first quad takes vertices 0 to 3, so the second quad's indices are raised by 4.
    expect([...draw.vertices.indices.slice(6)]).toEqual([4, 5, 6, 5, 7, 6]);
    expect(draw.vertices.colors![7]).toBe(0xff00ff00);
  });

  it("grows positions to 8192 floats for a 3000-vertex mesh and the indices past 8192", () => {
    const batch = new QmfVertexBatch(new QmfRecordingCanvas());
    batch.addShape(stripSlot(3000), IDENTITY, undefined, 0xffffffff, paint);
    // 3000 vertices need 6000 floats, so 4096 doubles once to 8192, with half as many colours. A
    // strip of 3000 has 2998 triangles, or 8994 indices, so 8192 doubles to 16384.
    expect([batch.positions.length, batch.colors.length, batch.indices.length]).toEqual([8192, 4096, 16384]);
  });

  it("flushes before its 16-bit indices would wrap", () => {
    const canvas = new QmfRecordingCanvas();
    const batch = new QmfVertexBatch(canvas);
    // 257 meshes make 65 535 vertices and one more would pass 65 536, so the first draw ends there
    // and the other 43 meshes, 10 965 vertices, go into the second.
    batch.addShape(stripSlot(255, 300), IDENTITY, undefined, 0xffffffff, paint); // 76 500 vertices
    batch.flush();
    const drawn = canvas.commands.flatMap((c) => (c.op === "drawVertices" ? [c.vertices] : []));
    expect(drawn).toHaveLength(2);
    for (const v of drawn) {
      expect(v.positions.length / 2).toBeLessThanOrEqual(QMF_BATCH_MAX_VERTICES);
      // The highest index must name the last vertex of its own draw, which shows that numbering
      // restarts at 0 after a flush and nothing wrapped.
      expect(v.indices.reduce((m, i) => Math.max(m, i), 0)).toBe(v.positions.length / 2 - 1);
    }
    expect(drawn.reduce((n, v) => n + v.positions.length / 2, 0)).toBe(76_500);
  });
});

describe("nineSliceVertices", () => {
  const slot = aSlot({ meshes: [quadMesh(0, 0, 100, 100)] });
  // Returns the x of the first two vertices, the left and right ends of the quad's first edge.
  const xs = (scale: number) => {
    const out = nineSliceVertices(slot, slot.meshes[0]!, [10, 10, 90, 90], undefined, [
      scale,
      0,
      0,
      scale,
      0,
      0,
    ]);
    return [out[0], out[2]];
  };
  it("keeps the borders 10 canvas units wide at scale 2", () => {
    const mesh = qmfMeshFromStrip(new Float32Array([0, 0, 10, 0, 90, 0, 100, 0]), new Float32Array(8));
    const s = aSlot({ meshes: [mesh] });
    const out = nineSliceVertices(s, mesh, [10, 10, 90, 90], undefined, [2, 0, 0, 2, 0, 0]);
    // Results are in slot units, so multiplying by the scale gives canvas units. A border of 10 on
    // the canvas is 5 in the slot, and the stretched middle takes the remaining 180.
    expect([...out].filter((_, i) => i % 2 === 0).map((x) => x * 2)).toEqual([0, 10, 190, 200]);
  });
  it("lets the borders meet in the middle at scale 0.1", () => {
    const mesh = qmfMeshFromStrip(new Float32Array([0, 0, 10, 0, 90, 0, 100, 0]), new Float32Array(8));
    const s = aSlot({ meshes: [mesh] });
    const out = nineSliceVertices(s, mesh, [10, 10, 90, 90], undefined, [0.1, 0, 0, 0.1, 0, 0]);
    // The whole shape is only 10 canvas units wide, too narrow for two borders of 10, so both
    // inner edges land at 5 and the middle vanishes.
    expect([...out].filter((_, i) => i % 2 === 0).map((x) => x * 0.1)).toEqual([0, 5, 5, 10]);
    expect(xs(1)).toEqual([0, 100]);
  });
});

describe("qmfMeshOutlinePath", () => {
  // Vertex i sits at (i, i), so the output spells out the visiting order. A strip zigzags between
  // its two sides; the outline goes along the even vertices and back along the odd ones.
  it("walks a four-vertex strip as 0 → 2 → 3 → 1", () => {
    const mesh = qmfMeshFromStrip(new Float32Array([0, 0, 1, 1, 2, 2, 3, 3]), new Float32Array(8));
    expect(qmfMeshOutlinePath(mesh).polygons).toEqual([[0, 0, 2, 2, 3, 3, 1, 1]]);
  });
});
