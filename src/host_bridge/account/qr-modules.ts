import { create } from "qrcode/lib/core/qrcode";
import { MAX_QR_PAYLOAD_BYTES, QrPayloadTooLongError, type QrLevel } from "./qr-payload";

export { fitsQrLevel, QrPayloadTooLongError, type QrLevel } from "./qr-payload";

/** The n × n modules of a code, true for dark. */
export interface QrModules {
  readonly size: number;
  isDark(row: number, column: number): boolean;
}

/**
 * The QR code of the payload: its UTF-8 bytes as one byte segment, the smallest version that
 * holds it at the level, the mask the standard prescribes.
 */
export function qrModules(payload: string, level: QrLevel = "L"): QrModules {
  const bytes = new TextEncoder().encode(payload);
  if (bytes.length > MAX_QR_PAYLOAD_BYTES[level]) throw new QrPayloadTooLongError(bytes.length, level);
  const { modules } = create([{ mode: "byte", data: bytes }], { errorCorrectionLevel: level });
  return { size: modules.size, isDark: (row, column) => modules.get(row, column) !== 0 };
}
