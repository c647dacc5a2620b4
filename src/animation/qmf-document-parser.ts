import type { QmfDocumentData } from "./qmf-model";
import { parseQmfBinaryDocument, parseQmfJsonDocument } from "./qmf-parse";

/** "json": the JSON block of a version-1 file; "binary": the prefix of a version-2 file. */
export type QmfParseKind = "json" | "binary";

/** Runs the JSON and geometry parse, in a worker in the browser; the bytes may be handed over. */
export interface QmfDocumentParser {
  parse(kind: QmfParseKind, bytes: Uint8Array): Promise<QmfDocumentData>;
}

/** The pure parse both the worker and the in-process parser run. */
export function runQmfParse(kind: QmfParseKind, bytes: Uint8Array): QmfDocumentData {
  return kind === "json" ? parseQmfJsonDocument(bytes) : parseQmfBinaryDocument(bytes);
}

/** Parses on the calling thread (Node, tests); the result is the same plain data a worker returns. */
export const inProcessQmfParser: QmfDocumentParser = {
  parse: (kind, bytes) => new Promise((resolve) => resolve(runQmfParse(kind, bytes))),
};
