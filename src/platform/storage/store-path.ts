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
  checkStorePath(path, allowRoot);
  return path === "" ? [] : path.split("/");
}

/**
 * The validated path in its one canonical form. A valid path is its own canonical form (its
 * segments joined again give it back), so it is checked without being split.
 */
export function normalizeStorePath(path: string, allowRoot = false): string {
  checkStorePath(path, allowRoot);
  return path;
}

/** Throws unless `path` is a valid store path (see `storePathSegments`). */
function checkStorePath(path: string, allowRoot: boolean): void {
  if (typeof path !== "string") throw new InvalidStorePathError("store path is not text");
  if (path === "") {
    if (allowRoot) return;
    throw new InvalidStorePathError("store path is empty");
  }
  if (path.length > MAX_PATH_LENGTH) throw new InvalidStorePathError("store path is too long");
  // eslint-disable-next-line no-control-regex
  if (/[\u0000-\u001f\u007f\\]/.test(path)) {
    throw new InvalidStorePathError("store path has a control character or a backslash");
  }
  if (path.startsWith("/") || /^[A-Za-z]:/.test(path))
    throw new InvalidStorePathError("store path is absolute");
  for (let start = 0; start <= path.length; ) {
    let end = path.indexOf("/", start);
    if (end < 0) end = path.length;
    const length = end - start;
    if (
      length === 0 ||
      (length === 1 && path.charCodeAt(start) === DOT) ||
      (length === 2 && path.charCodeAt(start) === DOT && path.charCodeAt(start + 1) === DOT)
    ) {
      throw new InvalidStorePathError("store path has an empty, '.' or '..' segment");
    }
    start = end + 1;
  }
}

const DOT = 0x2e;
