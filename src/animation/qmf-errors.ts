/** Base of every failure of reading, parsing or drawing a QMF animation. */
export class QmfError extends Error {
  override name = "QmfError";
}

/** Bytes that are not a QMF file, malformed text or JSON, or a bad value in the document. */
export class QmfFormatError extends QmfError {
  override name = "QmfFormatError";
}

/** A length, count or index that reaches past the bytes or the table it points into. */
export class QmfRangeError extends QmfError {
  override name = "QmfRangeError";
}

/** A JSON value of the wrong type, or a required key that is missing. */
export class QmfTypeError extends QmfError {
  override name = "QmfTypeError";
}

/** A clip, slot or root that the document names but does not hold, found while playing or drawing. */
export class QmfMissingClipError extends QmfError {
  override name = "QmfMissingClipError";
}

/** Clips that show each other in a ring (1 → 2 → 1), or a clip that shows itself: it would never stop nesting. */
export class QmfClipCycleError extends QmfFormatError {
  override name = "QmfClipCycleError";
}

/** Players or paints nested deeper than {@link QMF_MAX_CLIP_DEPTH} levels. */
export class QmfClipDepthError extends QmfRangeError {
  override name = "QmfClipDepthError";
  constructor(message = `QMF clips nest deeper than ${QMF_MAX_CLIP_DEPTH} levels`) {
    super(message);
  }
}

/**
 * How deep clips may nest in one player tree or one paint: child clips, timeline players and
 * embedded clips of other documents all count. Real documents stay far below it; the bound
 * keeps a hostile one from overflowing the stack.
 */
export const QMF_MAX_CLIP_DEPTH = 100;

const ERROR_CLASSES: Readonly<Record<string, new (message: string) => QmfError>> = {
  QmfError,
  QmfFormatError,
  QmfRangeError,
  QmfTypeError,
  QmfMissingClipError,
  QmfClipCycleError,
  QmfClipDepthError,
};

/** The form in which a parse failure crosses a worker boundary. */
export interface QmfErrorData {
  readonly name: string;
  readonly message: string;
}

export function qmfErrorToData(error: unknown): QmfErrorData {
  if (error instanceof Error) return { name: error.name, message: error.message };
  return { name: "QmfError", message: String(error) };
}

/** Rebuilds a failure sent back by a worker; unknown names become a plain {@link QmfError}. */
export function qmfErrorFromData(data: QmfErrorData): QmfError {
  const ErrorClass = ERROR_CLASSES[data.name] ?? QmfError;
  return new ErrorClass(data.message);
}
