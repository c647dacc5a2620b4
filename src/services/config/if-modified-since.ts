/**
 * The version text kept when a response had no Last-Modified: the header's absent value as
 * text. Stored manifests carry it, so it stays what is kept; it is no date to send back.
 */
export const NO_LAST_MODIFIED = "null";

/**
 * The "If-Modified-Since" header for a kept version: none for an empty one or one kept from a
 * response without Last-Modified ("If-Modified-Since: null" is no HTTP date).
 */
export function ifModifiedSinceHeaders(version: string): [string, string][] {
  return version === "" || version === NO_LAST_MODIFIED ? [] : [["If-Modified-Since", version]];
}
