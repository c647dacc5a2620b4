/** A triangle list for one vertex draw. Colours are ARGB, one per vertex; indices are 16-bit. */
export interface QmfVertices {
  readonly positions: Float32Array;
  readonly textureCoordinates: Float32Array | null;
  readonly colors: Uint32Array | null;
  readonly indices: Uint16Array;
}

/** The checks a vertex draw makes: even position count, matching texture and colour lengths, indices in range. */
export function checkQmfVertices(v: QmfVertices): void {
  const vertexCount = v.positions.length / 2;
  if (!Number.isInteger(vertexCount)) throw new RangeError("vertex positions must come in pairs");
  if (v.textureCoordinates !== null && v.textureCoordinates.length !== v.positions.length) {
    throw new RangeError("texture coordinates must match the positions");
  }
  if (v.colors !== null && v.colors.length !== vertexCount) throw new RangeError("one colour per vertex");
  for (const index of v.indices) {
    if (index >= vertexCount) throw new RangeError(`vertex index ${index} of ${vertexCount} vertices`);
  }
}
