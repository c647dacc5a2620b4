import type { QmfMesh } from "./qmf-model";

/**
 * Makes a mesh from a triangle strip: triangle (j, j+1, j+2) for even j and (j, j+2, j+1)
 * for odd j, so every triangle keeps one winding. Fewer than three vertices give none.
 */
export function qmfMeshFromStrip(positions: Float32Array, textureCoordinates: Float32Array): QmfMesh {
  const vertexCount = Math.floor(positions.length / 2);
  const triangleCount = Math.max(0, vertexCount - 2);
  const indices = new Uint16Array(triangleCount * 3);
  for (let j = 0; j < triangleCount; j++) {
    const o = j * 3;
    indices[o] = j;
    if (j % 2 === 0) {
      indices[o + 1] = j + 1;
      indices[o + 2] = j + 2;
    } else {
      indices[o + 1] = j + 2;
      indices[o + 2] = j + 1;
    }
  }
  return { positions, textureCoordinates, indices };
}
