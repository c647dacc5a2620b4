// What a QR code holds, apart from the encoder (which loads only where a code is drawn).

/** Error correction level of a code: L restores about 7 % of its codewords, H about 30 %. */
export type QrLevel = "L" | "H";

/** The most bytes a version 40 code holds in one byte segment, per level. */
export const MAX_QR_PAYLOAD_BYTES: Readonly<Record<QrLevel, number>> = { L: 2953, H: 1273 };

/** A payload longer than the largest QR code holds at the level. */
export class QrPayloadTooLongError extends Error {
  override readonly name = "QrPayloadTooLongError";

  constructor(
    readonly byteLength: number,
    readonly level: QrLevel = "L",
  ) {
    super(`QR code payload of ${byteLength} bytes is longer than ${MAX_QR_PAYLOAD_BYTES[level]} bytes`);
  }
}

/** True when the payload fits a code at the level. */
export function fitsQrLevel(payload: string, level: QrLevel): boolean {
  return new TextEncoder().encode(payload).length <= MAX_QR_PAYLOAD_BYTES[level];
}
