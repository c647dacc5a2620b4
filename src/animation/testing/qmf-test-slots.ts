import { qmfMeshFromStrip } from "../qmf-mesh";
import type { QmfMesh, QmfSlot } from "../qmf-model";

/** A rectangle as a four-vertex strip with texture coordinates equal to its positions. */
export function quadMesh(x0: number, y0: number, x1: number, y1: number): QmfMesh {
  const xy = new Float32Array([x0, y0, x1, y0, x0, y1, x1, y1]);
  return qmfMeshFromStrip(xy, xy.slice());
}

export function aSlot(fields: Partial<QmfSlot> = {}): QmfSlot {
  return {
    kind: "shape",
    blend: "NORMAL",
    meshes: [quadMesh(0, 0, 10, 10)],
    flags: 0,
    spacing: 0,
    ...fields,
  };
}
