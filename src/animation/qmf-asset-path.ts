import { isWellFormed } from "../foundation";
import { RemoteAssetKind } from "./remote-asset-kind";

/** Where a content bundle's files live: its base URL, its game folder and its cache key. */
export interface QmfBundleLocation {
  readonly base: string;
  readonly game: string;
  readonly cacheKey: string;
}

export interface QmfAssetPath {
  readonly cacheKey: string;
  readonly url: string;
}

// Control characters, "%" and "\" never belong to an asset name, nor "?" and "#", which would
// end the path and add a query or a fragment to the request.
// eslint-disable-next-line no-control-regex
const UNSAFE_NAME_CHARACTERS = /[\u0000-\u001f\u007f-\u009f%\\?#]/;

/**
 * True for an asset name that may enter a URL path: not empty, no leading "/", no "." or ".."
 * segment, no empty segment, no "%", "?", "#", backslash or control character, no surrogate
 * without its partner. Names come from other players' messages, so anything that could move
 * the request elsewhere is refused.
 */
export function isSafeAssetName(name: string): boolean {
  if (name === "" || UNSAFE_NAME_CHARACTERS.test(name) || !isWellFormed(name)) return false;
  return name.split("/").every((segment) => segment !== "" && segment !== "." && segment !== "..");
}

/**
 * The URL and cache key of a QMF file of the bundle: base/game/kind folder/name.qmf. None for a
 * name that {@link isSafeAssetName} refuses, so no request is made for it.
 */
export function qmfAssetPath(
  bundle: QmfBundleLocation,
  name: string,
  kind: RemoteAssetKind,
): QmfAssetPath | undefined {
  if (!isSafeAssetName(name)) return undefined;
  return {
    cacheKey: bundle.cacheKey,
    url: `${bundle.base}/${bundle.game}/${RemoteAssetKind[kind].folder}/${name}.qmf`,
  };
}
