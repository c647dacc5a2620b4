import type { Theme } from "../../foundation/theme";

/** Why a name cannot enter an address. */
export class UnsafeAssetNameError extends Error {
  override name = "UnsafeAssetNameError";
  constructor(readonly assetName: string) {
    super(`Asset name refused: ${JSON.stringify(assetName.slice(0, 80))}`);
  }
}

// eslint-disable-next-line no-control-regex
const CONTROL = /[\u0000-\u001f\u007f-\u009f]/;
const SCHEME = /^[a-z][a-z0-9+.-]*:/i;

/**
 * The name as path segments, each percent-encoded ("icon_rank_bronze " keeps its blank as
 * %20). A name that could leave the look's folder or change the address (a ".." or "."
 * segment, an empty segment, a backslash, a scheme, a control character) is refused.
 */
export function encodeAssetName(name: string): string {
  if (name.length === 0 || CONTROL.test(name) || name.includes("\\") || SCHEME.test(name)) {
    throw new UnsafeAssetNameError(name);
  }
  const segments = name.split("/");
  if (segments.some((s) => s === "" || s === "." || s === "..")) throw new UnsafeAssetNameError(name);
  return segments.map(encodeURIComponent).join("/");
}

/** The image scale folder for a pixel ratio: the first of 1, 2 and 4 at least the ratio, else 4. */
export function imageScaleFor(pixelRatio: number): 1 | 2 | 4 {
  if (pixelRatio <= 1) return 1;
  if (pixelRatio <= 2) return 2;
  return 4;
}

function joinBase(base: string): string {
  return base.endsWith("/") ? base.slice(0, -1) : base;
}

/** base/<look>/Images/<scale>x/<name>.webp */
export function remoteImageAddress(base: string, look: Theme, name: string, pixelRatio: number): string {
  return `${joinBase(base)}/${encodeURIComponent(look.name)}/Images/${imageScaleFor(pixelRatio)}x/${encodeAssetName(name)}.webp`;
}

/** base/<look>/Images/<name>.svg */
export function namedIconAddress(base: string, look: Theme, name: string): string {
  return `${joinBase(base)}/${encodeURIComponent(look.name)}/Images/${encodeAssetName(name)}.svg`;
}
