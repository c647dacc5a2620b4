import type { QmfMesh } from "./qmf-model";
import { QmfPath } from "./qmf-path";

/**
 * The closed outline of a triangle strip: it zig-zags between two edges, so the outline is
 * vertices 0, 2, 4, … followed by the odd ones from the highest down to 1.
 */
export function qmfMeshOutlinePath(mesh: QmfMesh, cache?: WeakMap<QmfMesh, QmfPath>): QmfPath {
  const cached = cache?.get(mesh);
  if (cached !== undefined) return cached;
  const p = mesh.positions;
  const n = Math.floor(p.length / 2);
  const points: number[] = [];
  for (let v = 0; v < n; v += 2) points.push(p[v * 2]!, p[v * 2 + 1]!);
  for (let v = n % 2 === 0 ? n - 1 : n - 2; v >= 1; v -= 2) points.push(p[v * 2]!, p[v * 2 + 1]!);
  const path = new QmfPath();
  path.addPolygon(points);
  cache?.set(mesh, path);
  return path;
}
