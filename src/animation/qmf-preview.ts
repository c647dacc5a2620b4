/** Files shorter than this hold no blocks, so no preview either. */
const MIN_FILE_BYTES = 12;

/** The image bytes of a file's preview block, without the block's first byte. */
export class QmfPreviewBytes {
  constructor(readonly bytes: Uint8Array) {}
}

/** Finds the preview block without parsing the document; any mismatch means no preview. */
export function findQmfPreview(bytes: Uint8Array): QmfPreviewBytes | undefined {
  if (bytes.length < MIN_FILE_BYTES) return undefined;
  const head = String.fromCharCode(...bytes.subarray(0, 4));
  const blocksToSkip = head === "QMF1" ? 2 : head === "QMF2" ? 3 : 0;
  if (blocksToSkip === 0) return undefined;
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  let offset = 4;
  for (let i = 0; i < blocksToSkip; i++) {
    if (bytes.length - offset < 4) return undefined;
    offset += 4 + view.getUint32(offset, true);
  }
  if (bytes.length - offset < 5) return undefined;
  const length = view.getUint32(offset, true);
  if (length === 0 || offset + 4 + length > bytes.length) return undefined;
  return new QmfPreviewBytes(bytes.subarray(offset + 5, offset + 4 + length));
}
