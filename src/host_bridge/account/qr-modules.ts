import QRCode from "qrcode";

/** Error correction level of a code: L restores about 7 % of its codewords, H about 30 %. */
export type QrLevel = "L" | "H";

/** The most bytes a version 40 code holds in one byte segment, per level. */
const MAX_PAYLOAD_BYTES: Readonly<Record<QrLevel, number>> = { L: 2953, H: 1273 };

/** A payload longer than the largest QR code holds at the level. */
export class QrPayloadTooLongError extends Error {
  override readonly name = "QrPayloadTooLongError";

  constructor(
    readonly byteLength: number,
    readonly level: QrLevel = "L",
  ) {
    super(`QR code payload of ${byteLength} bytes is longer than ${MAX_PAYLOAD_BYTES[level]} bytes`);
  }
}

/** The n × n modules of a code, true for dark. */
export interface QrModules {
  readonly size: number;
  isDark(row: number, column: number): boolean;
}

/** True when the payload fits a code at the level. */
export function fitsQrLevel(payload: string, level: QrLevel): boolean {
  return new TextEncoder().encode(payload).length <= MAX_PAYLOAD_BYTES[level];
}

/**
 * The QR code of the payload: its UTF-8 bytes as one byte segment, the smallest version that
 * holds it at the level, the mask the standard prescribes.
 */
export function qrModules(payload: string, level: QrLevel = "L"): QrModules {
  const bytes = new TextEncoder().encode(payload);
  if (bytes.length > MAX_PAYLOAD_BYTES[level]) throw new QrPayloadTooLongError(bytes.length, level);
  const { modules } = QRCode.create([{ mode: "byte", data: bytes }], { errorCorrectionLevel: level });
  return { size: modules.size, isDark: (row, column) => modules.get(row, column) !== 0 };
}
