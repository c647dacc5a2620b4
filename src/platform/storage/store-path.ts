/** A store path that could leave the store's root or is not a plain relative path. */
export class InvalidStorePathError extends Error {
  override name = "InvalidStorePathError";
}

const MAX_PATH_LENGTH = 1024;

/**
 * Checks a path inside a store and returns its segments. Paths are relative, "/"-separated,
 * without empty, "." or ".." segments, backslashes, drive letters or control characters, so
 * a path from outside can never name a file outside the store. An empty path is the root
 * (allowed only where `allowRoot` says so, as for listing).
 */
export function storePathSegments(path: string, allowRoot = false): string[] {
  if (typeof path !== "string") throw new InvalidStorePathError("store path is not text");
  if (path === "") {
    if (allowRoot) return [];
    throw new InvalidStorePathError("store path is empty");
  }
  if (path.length > MAX_PATH_LENGTH) throw new InvalidStorePathError("store path is too long");
  // eslint-disable-next-line no-control-regex
  if (/[\u0000-\u001f\u007f\\]/.test(path)) {
    throw new InvalidStorePathError("store path has a control character or a backslash");
  }
  if (path.startsWith("/") || /^[A-Za-z]:/.test(path))
    throw new InvalidStorePathError("store path is absolute");
  const segments = path.split("/");
  for (const segment of segments) {
    if (segment === "" || segment === "." || segment === "..") {
      throw new InvalidStorePathError("store path has an empty, '.' or '..' segment");
    }
  }
  return segments;
}

/** The validated path in its one canonical form. */
export function normalizeStorePath(path: string, allowRoot = false): string {
  return storePathSegments(path, allowRoot).join("/");
}
