import { QmfDocument } from "./qmf-document";
import type { QmfDocumentParser } from "./qmf-document-parser";
import { QmfFormatError, QmfRangeError } from "./qmf-errors";
import type { QmfImageDecoder } from "./qmf-image";
import { qmfProcessRuntime, type QmfRuntime } from "./qmf-runtime";

/** Files above this size are refused before anything is parsed or allocated. */
export const QMF_MAX_FILE_BYTES = 64 * 1024 * 1024;
const MIN_FILE_BYTES = 12;

export interface QmfReadOptions {
  readonly parser: QmfDocumentParser;
  readonly decoder: QmfImageDecoder;
  readonly runtime?: QmfRuntime;
  readonly maxFileBytes?: number;
}

function readU32(bytes: Uint8Array, offset: number, what: string): number {
  if (offset < 0 || offset + 4 > bytes.length) {
    throw new QmfRangeError(
      `QMF ${what} at offset ${offset} lies past the end of the ${bytes.length}-byte file`,
    );
  }
  return new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength).getUint32(offset, true);
}

function checkBlock(bytes: Uint8Array, start: number, length: number, what: string): void {
  if (start + length > bytes.length) {
    throw new QmfRangeError(
      `QMF ${what} of ${length} bytes at offset ${start} runs past the end of the ${bytes.length}-byte file`,
    );
  }
}

/** The signature, or "" for a file too short to hold one; non-ASCII bytes fail. */
function signatureOf(bytes: Uint8Array): string {
  if (bytes.length < MIN_FILE_BYTES) return "";
  const head = bytes.subarray(0, 4);
  if (head.some((b) => b > 0x7f)) throw new QmfFormatError("QMF signature is not 7-bit ASCII");
  return String.fromCharCode(...head);
}

/** Where the parse input and the atlas lie in a file. */
interface QmfFileLayout {
  readonly kind: "json" | "binary";
  readonly parseInput: Uint8Array;
  readonly atlas: Uint8Array;
}

/** Checks the container and finds its blocks; throws the reader's errors. */
export function locateQmfBlocks(bytes: Uint8Array, maxFileBytes = QMF_MAX_FILE_BYTES): QmfFileLayout {
  if (bytes.length > maxFileBytes) {
    throw new QmfRangeError(
      `QMF file of ${bytes.length} bytes is larger than the limit of ${maxFileBytes} bytes`,
    );
  }
  const signature = signatureOf(bytes);
  if (signature === "QMF2") {
    const jsonLength = readU32(bytes, 4, "JSON block length");
    checkBlock(bytes, 8, jsonLength, "JSON block");
    const geometryLength = readU32(bytes, 8 + jsonLength, "geometry block length");
    const end = 12 + jsonLength + geometryLength;
    checkBlock(bytes, 12 + jsonLength, geometryLength, "geometry block");
    const atlasLength = readU32(bytes, end, "atlas block length");
    checkBlock(bytes, end + 4, atlasLength, "atlas block");
    return {
      kind: "binary",
      parseInput: bytes.slice(0, end),
      atlas: bytes.subarray(end + 4, end + 4 + atlasLength),
    };
  }
  if (signature === "QMF1") {
    const jsonLength = readU32(bytes, 4, "JSON block length");
    checkBlock(bytes, 8, jsonLength, "JSON block");
    const atlasLength = readU32(bytes, 8 + jsonLength, "atlas block length");
    checkBlock(bytes, 12 + jsonLength, atlasLength, "atlas block");
    return {
      kind: "json",
      parseInput: bytes.slice(8, 8 + jsonLength),
      atlas: bytes.subarray(12 + jsonLength, 12 + jsonLength + atlasLength),
    };
  }
  throw new QmfFormatError("not an QMF file");
}

/**
 * Reads a QMF file: checks the container, parses JSON and geometry through the parser (a
 * worker in the browser), builds the document and waits for its atlas to decode. The parse
 * input is a copy, so it can be transferred to a worker without detaching `bytes`.
 */
export async function readQmfFile(bytes: Uint8Array, options: QmfReadOptions): Promise<QmfDocument> {
  const layout = locateQmfBlocks(bytes, options.maxFileBytes);
  const data = await options.parser.parse(layout.kind, layout.parseInput);
  const document = new QmfDocument(data, layout.atlas, options.decoder, options.runtime ?? qmfProcessRuntime);
  await document.decodeAtlas();
  return document;
}

export { findQmfPreview, QmfPreviewBytes } from "./qmf-preview";
