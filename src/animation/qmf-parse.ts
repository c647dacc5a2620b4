/*
 * Turns QMF bytes into plain document data by one of two routes, both ending in the same
 * JSON-based assembly. The version-1 route takes its clips wholly from JSON. The version-2 route
 * walks one reader forward through the JSON block, the shared tables and the clip records, then
 * joins each record with its JSON entry. Since all the read functions advance that same reader,
 * their calls must follow the file's field order exactly; one field skipped or read at the wrong
 * width shifts everything after it.
 */
import { QmfByteReader } from "./qmf-byte-reader";
import { QmfFormatError, QmfRangeError } from "./qmf-errors";
import {
  qmfClipFromJson,
  qmfClipIdFromKey,
  qmfDocumentDataFromJson,
  qmfJsonObject,
  qmfParseJsonBlock,
  qmfSlotFromJson,
} from "./qmf-json-model";
import { qmfMeshFromStrip } from "./qmf-mesh";
import type { QmfClip, QmfDocumentData, QmfFrame, QmfFrameElement, QmfMatrix, QmfMesh } from "./qmf-model";

/** Frame element count meaning "the same list as the previous frame". */
const REPEAT_FRAME = 0xffff;
/**
 * Bits of the first geometry byte, which combine freely: 3 means 32-bit matrix values and 32-bit
 * matrix indices, with colour indices still one byte wide.
 */
const FLAG_MATRIX_I32 = 1;
const FLAG_MATRIX_INDEX_U32 = 2;
const FLAG_COLOUR_INDEX_U16 = 4;
/**
 * Matrix values are stored as integers: 512 in one of the first four places gives 0.5, and 30 in a
 * translation gives 1.5.
 */
const MATRIX_SCALE = 1024;
const TRANSLATION_SCALE = 20;
/** Smallest clip record: id, slot count, frame count. */
const MIN_CLIP_RECORD_BYTES = 4 + 2 + 4;

/** The version-1 parse: the JSON block alone holds the whole document. */
export function parseQmfJsonDocument(jsonBlock: Uint8Array): QmfDocumentData {
  const json = qmfJsonObject(qmfParseJsonBlock(jsonBlock), "document");
  const clipsJson = json["clips"];
  // A missing "clips" gets no empty default here, unlike in the version-2 parse, because this form
  // has no other source of clips.
  const clipsObject = qmfJsonObject(clipsJson, 'document "clips"');
  const clips = new Map<number, QmfClip>();
  for (const [key, value] of Object.entries(clipsObject)) {
    clips.set(qmfClipIdFromKey(key), qmfClipFromJson(value));
  }
  return qmfDocumentDataFromJson(json, clips);
}

/** Matrix table, colour table and index widths of a geometry block. */
interface GeometryTables {
  readonly matrices: readonly QmfMatrix[];
  readonly colours: readonly (readonly number[])[];
  readonly matrixIndexBytes: 2 | 4;
  readonly colourIndexBytes: 1 | 2;
}

/**
 * Reads the tables that frame elements refer to by index. It must run before any clip is read,
 * since its flags also fix the width of those indices.
 */
function readTables(reader: QmfByteReader): GeometryTables {
  const flags = reader.u8("geometry flags");
  const wideValues = (flags & FLAG_MATRIX_I32) !== 0;
  const valueBytes = wideValues ? 4 : 2;
  const matrixCount = reader.u32("matrix count");
  // A matrix takes 12 or 24 bytes depending on the flag. The count is checked before an array of
  // that length is allocated.
  reader.checkCount(matrixCount, 6 * valueBytes, "matrix");
  const matrices: QmfMatrix[] = new Array<QmfMatrix>(matrixCount);
  for (let i = 0; i < matrixCount; i++) {
    const v = new Array<number>(6);
    for (let k = 0; k < 6; k++) v[k] = wideValues ? reader.i32("matrix") : reader.i16("matrix");
    matrices[i] = [
      v[0]! / MATRIX_SCALE,
      v[1]! / MATRIX_SCALE,
      v[2]! / MATRIX_SCALE,
      v[3]! / MATRIX_SCALE,
      v[4]! / TRANSLATION_SCALE,
      v[5]! / TRANSLATION_SCALE,
    ];
  }
  const colourCount = reader.u32("colour transform count");
  reader.checkCount(colourCount, 7, "colour transform");
  const colours: (readonly number[])[] = new Array<readonly number[]>(colourCount);
  for (let i = 0; i < colourCount; i++) {
    const bytes = reader.bytesView(7, "colour transform");
    // Copied into a plain array, so the colours do not depend on the file's buffer.
    colours[i] = Array.from(bytes);
  }
  return {
    matrices,
    colours,
    matrixIndexBytes: (flags & FLAG_MATRIX_INDEX_U32) !== 0 ? 4 : 2,
    colourIndexBytes: (flags & FLAG_COLOUR_INDEX_U16) !== 0 ? 2 : 1,
  };
}

/**
 * All positions come first, then all texture coordinates. A vertex takes 16 bytes, four 32-bit
 * floats, and the one-byte count limits a mesh to 255 vertices, so the 16-bit triangle indices
 * cannot overflow.
 */
function readMesh(reader: QmfByteReader): QmfMesh {
  const vertexCount = reader.u8("mesh vertex count");
  reader.need(vertexCount * 16, "mesh");
  const positions = reader.f32Array(vertexCount * 2, "mesh positions");
  const textureCoordinates = reader.f32Array(vertexCount * 2, "mesh texture coordinates");
  return qmfMeshFromStrip(positions, textureCoordinates);
}

function readElement(reader: QmfByteReader, tables: GeometryTables, clipId: number): QmfFrameElement {
  const slot = reader.u16("frame element");
  const matrixIndex =
    tables.matrixIndexBytes === 4 ? reader.u32("frame element") : reader.u16("frame element");
  const colourIndex =
    tables.colourIndexBytes === 2 ? reader.u16("frame element") : reader.u8("frame element");
  // The highest value of the index width means "none", and the field is then left off the element.
  // With 4-byte indices 0xffff is therefore an ordinary index.
  const noMatrix = tables.matrixIndexBytes === 4 ? 0xffffffff : 0xffff;
  const noColour = tables.colourIndexBytes === 2 ? 0xffff : 0xff;
  const element: { -readonly [K in keyof QmfFrameElement]: QmfFrameElement[K] } = { slot };
  if (matrixIndex !== noMatrix) {
    const matrix = tables.matrices[matrixIndex];
    if (matrix === undefined) {
      throw new QmfRangeError(
        `QMF clip ${clipId} names matrix ${matrixIndex} of a table of ${tables.matrices.length}`,
      );
    }
    // The table's own object is used, so elements naming the same index share one matrix.
    element.matrix = matrix;
  }
  if (colourIndex !== noColour) {
    const colour = tables.colours[colourIndex];
    if (colour === undefined) {
      throw new QmfRangeError(
        `QMF clip ${clipId} names colour transform ${colourIndex} of a table of ${tables.colours.length}`,
      );
    }
    element.colour = colour;
  }
  return element;
}

/**
 * Reads one clip's meshes and frames, then pairs them with the JSON entry of the same id. The
 * geometry is read in full before the JSON is looked at.
 */
function readClip(
  reader: QmfByteReader,
  tables: GeometryTables,
  clipsJson: Readonly<Record<string, unknown>>,
): [number, QmfClip] {
  const clipId = reader.u32("clip id");
  const slotCount = reader.u16("slot count");
  // Two bytes is the least a slot can take, its mesh count alone; likewise one byte for a mesh and
  // two for a frame below.
  reader.checkCount(slotCount, 2, "slot");
  const slotMeshes: QmfMesh[][] = [];
  for (let s = 0; s < slotCount; s++) {
    const meshCount = reader.u16("mesh count");
    reader.checkCount(meshCount, 1, "mesh");
    const meshes: QmfMesh[] = [];
    for (let m = 0; m < meshCount; m++) meshes.push(readMesh(reader));
    slotMeshes.push(meshes);
  }
  const frameCount = reader.u32("frame count");
  reader.checkCount(frameCount, 2, "frame");
  // Between 5 bytes (2 + 2 + 1) and 8 bytes (2 + 4 + 2).
  const elementBytes = 2 + tables.matrixIndexBytes + tables.colourIndexBytes;
  const frames: QmfFrame[] = [];
  for (let f = 0; f < frameCount; f++) {
    const elementCount = reader.u16("frame element count");
    // Tested before the count check, because the marker 65535 is no real number of elements and no
    // element bytes follow it.
    if (elementCount === REPEAT_FRAME) {
      const previous = frames[f - 1];
      if (previous === undefined) {
        throw new QmfFormatError(`QMF clip ${clipId} repeats a previous frame in its first frame`);
      }
      // The same list object is pushed again, so a run of repeats costs no further lists.
      frames.push(previous);
      continue;
    }
    reader.checkCount(elementCount, elementBytes, "frame element");
    const elements: QmfFrameElement[] = new Array<QmfFrameElement>(elementCount);
    for (let e = 0; e < elementCount; e++) elements[e] = readElement(reader, tables, clipId);
    frames.push(elements);
  }
  // The key must be the plain decimal form of the id: clip 7 is found under "7", not "07".
  const clipJson = Object.hasOwn(clipsJson, String(clipId)) ? clipsJson[String(clipId)] : undefined;
  if (clipJson === undefined) throw new QmfFormatError(`QMF clip ${clipId} has no entry in "clips"`);
  const clipObject = qmfJsonObject(clipJson, `clip ${clipId}`);
  const slotsJson = clipObject["slots"];
  if (!Array.isArray(slotsJson)) throw new QmfFormatError(`QMF clip ${clipId} lacks its "slots" list`);
  // Fewer JSON slots than geometry slots are accepted: with 3 against 5, the meshes of the last
  // two are dropped.
  if (slotsJson.length > slotMeshes.length) {
    throw new QmfFormatError(
      `QMF clip ${clipId} lists ${slotsJson.length} slots but its geometry holds ${slotMeshes.length}`,
    );
  }
  // Slots are matched by position, so the JSON list must keep the order of the geometry.
  const slots = slotsJson.map((slotJson, k) => qmfSlotFromJson(slotJson, slotMeshes[k]));
  return [clipId, qmfClipFromJson(clipObject, slots, frames)];
}

/**
 * The version-2 parse over the file prefix (signature, JSON block and geometry block with
 * their lengths). Bytes after the last clip record are ignored.
 */
export function parseQmfBinaryDocument(prefix: Uint8Array): QmfDocumentData {
  // Starts at offset 4, past the signature.
  const reader = new QmfByteReader(prefix, 4);
  const jsonLength = reader.u32("JSON block length");
  const json = qmfJsonObject(qmfParseJsonBlock(reader.bytesView(jsonLength, "JSON block")), "document");
  const clipsValue = json["clips"];
  // An absent or null "clips" counts as empty, so a file without clip records still parses, while
  // any record then fails for lack of its entry.
  const clipsJson =
    clipsValue === undefined || clipsValue === null ? {} : qmfJsonObject(clipsValue, '"clips"');
  // The length is stepped over, not used; the counts inside the block decide how far reading goes.
  reader.skip(4, "geometry block length");
  const tables = readTables(reader);
  const clipCount = reader.u32("clip count");
  reader.checkCount(clipCount, MIN_CLIP_RECORD_BYTES, "clip");
  const clips = new Map<number, QmfClip>();
  for (let k = 0; k < clipCount; k++) {
    const [id, clip] = readClip(reader, tables, clipsJson);
    // If two records carry the same id, the later one replaces the earlier. JSON entries without a
    // record do not reach this map.
    clips.set(id, clip);
  }
  return qmfDocumentDataFromJson(json, clips);
}
