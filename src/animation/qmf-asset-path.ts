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

// Control characters, "%" and "\" never belong to an asset path.
// eslint-disable-next-line no-control-regex
const UNSAFE_PATH_CHARACTERS = /[\u0000-\u001f\u007f-\u009f%\\]/;
// In a name that enters a URL as it is, "?" and "#" would end the path and add a query or a
// fragment to the request.
const QUERY_OR_FRAGMENT = /[?#]/;

/**
 * True for an asset path whose segments may enter a URL path once each is percent-encoded:
 * not empty, no leading "/", no "." or ".." segment, no empty segment, no "%", backslash or
 * control character, no surrogate without its partner (which has no encoded form).
 */
export function isSafeAssetPath(path: string): boolean {
  if (path === "" || UNSAFE_PATH_CHARACTERS.test(path) || !isWellFormed(path)) return false;
  return path.split("/").every((segment) => segment !== "" && segment !== "." && segment !== "..");
}

/**
 * True for an asset name that may enter a URL path as it is: a safe path
 * ({@link isSafeAssetPath}) without "?" or "#". Names come from other players' messages, so
 * anything that could move the request elsewhere is refused.
 */
export function isSafeAssetName(name: string): boolean {
  return !QUERY_OR_FRAGMENT.test(name) && isSafeAssetPath(name);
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
