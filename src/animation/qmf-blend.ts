import type { QmfCanvasBlendMode } from "./qmf-paint";

/** Blend name to code; names outside the table count as 0. */
export const qmfBlendCodes: ReadonlyMap<string, number> = new Map([
  ["NORMAL", 0],
  ["ADD", 1],
  ["ADDITIVE", 1],
  ["MULTIPLY", 2],
  ["SCREEN", 3],
  ["OPACITY", 4],
  ["ERASE", 4],
  ["ALPHA", 5],
  ["ADDITIVE_ALPHA", 6],
]);

const NAMES_BY_CODE: readonly string[] = [
  "NORMAL",
  "ADD",
  "MULTIPLY",
  "SCREEN",
  "OPACITY",
  "ALPHA",
  "ADDITIVE_ALPHA",
  "NORMAL",
];

/** The blend of a slot inside an inherited blend: the codes or-ed together. */
export function combineQmfBlend(inherited: string, slot: string): string {
  const code = ((qmfBlendCodes.get(inherited) ?? 0) | (qmfBlendCodes.get(slot) ?? 0)) & 7;
  return NAMES_BY_CODE[code] ?? "NORMAL";
}

export function blendModeForQmfBlend(name: string): QmfCanvasBlendMode {
  if (name === "ADD") return "plus";
  if (name === "SCREEN") return "screen";
  return "srcOver";
}
