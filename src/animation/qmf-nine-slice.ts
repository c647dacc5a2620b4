import type { QmfMatrix, QmfMesh, QmfSlot } from "./qmf-model";

/**
 * Positions of a mesh of a 9-slice clip: the borders around the grid's centre cell keep
 * their size in canvas units under `composed`, the centre takes the rest, and borders that
 * would overlap meet in the middle of the centre cell.
 */
export function nineSliceVertices(
  slot: QmfSlot,
  mesh: QmfMesh,
  grid: readonly number[],
  elementMatrix: QmfMatrix | undefined,
  composed: QmfMatrix,
): Float32Array {
  const [x0 = 0, y0 = 0, x1 = 0, y1 = 0] = grid;
  const [a = 1, b = 0, c = 0, d = 1] = composed;
  const w = Math.abs(x1 - x0) * Math.hypot(a, b);
  const h = Math.abs(y1 - y0) * Math.hypot(c, d);
  const sx = w > 0 ? (x1 - x0) / w : 1;
  const sy = h > 0 ? (y1 - y0) / h : 1;
  const etx = elementMatrix?.[4] ?? 0;
  const ety = elementMatrix?.[5] ?? 0;
  const X0 = x0 - etx;
  const X1 = x1 - etx;
  const Y0 = y0 - ety;
  const Y1 = y1 - ety;
  const midX = (X0 + X1) / 2;
  const midY = (Y0 + Y1) / 2;
  let minX = Infinity;
  let maxX = -Infinity;
  let minY = Infinity;
  let maxY = -Infinity;
  for (const m of slot.meshes) {
    for (let i = 0; i + 1 < m.positions.length; i += 2) {
      minX = Math.min(minX, m.positions[i]!);
      maxX = Math.max(maxX, m.positions[i]!);
      minY = Math.min(minY, m.positions[i + 1]!);
      maxY = Math.max(maxY, m.positions[i + 1]!);
    }
  }
  const out = new Float32Array(mesh.positions.length);
  for (let i = 0; i + 1 < mesh.positions.length; i += 2) {
    const x = mesh.positions[i]!;
    const y = mesh.positions[i + 1]!;
    out[i] =
      x <= X0 ? Math.min(minX + (x - minX) * sx, midX) : x >= X1 ? Math.max(maxX - (maxX - x) * sx, midX) : x;
    out[i + 1] =
      y <= Y0 ? Math.min(minY + (y - minY) * sy, midY) : y >= Y1 ? Math.max(maxY - (maxY - y) * sy, midY) : y;
  }
  return out;
}
