/*
 * Joins file contents, whole or in chunks, into a single array that the caller holds no reference
 * to.
 */
import type { FileContents } from "./file-store";

/** The contents as one fresh byte array (never the caller's own array). */
export async function collectBytes(contents: FileContents): Promise<Uint8Array> {
  if (contents instanceof Uint8Array) return contents.slice();
  const chunks: Uint8Array[] = [];
  let length = 0;
  for await (const chunk of contents) {
    if (!(chunk instanceof Uint8Array)) throw new TypeError("file contents must be byte chunks");
    chunks.push(chunk);
    length += chunk.length;
  }
  // Chunks of 1, 0 and 2 bytes give length 3 and start at offsets 0, 1 and 1.
  const bytes = new Uint8Array(length);
  let offset = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, offset);
    offset += chunk.length;
  }
  return bytes;
}
