/** Invalid server data or invalid cached data; the caller falls back, never applies part of it. */
export class PresenceFormatError extends Error {
  override name = "PresenceFormatError";
}

/** A caller passed a value that can never work (a programming error). */
export class PresenceArgumentError extends Error {
  override name = "PresenceArgumentError";
}

/** A path in the presence cache is occupied by the wrong kind of entry. */
export class PresenceFileSystemError extends Error {
  override name = "PresenceFileSystemError";
  constructor(
    message: string,
    readonly path: string,
  ) {
    super(`${message}: ${path}`);
  }
}
