import { create } from "@bufbuild/protobuf";
import QRCode from "qrcode";
import { logError } from "../../foundation/logging";
import {
  ApiGenerateQrCodeResultSchema,
  type ApiGenerateQrCodeResult,
} from "../../gen/com/quillmark/id/proto/id_bridge_pb";

/** The most bytes a version 40 code at error correction level L holds in one byte segment. */
const MAX_PAYLOAD_BYTES = 2953;

/**
 * The QR module matrix of `payload` for the host: level L, the payload's UTF-8 bytes as one
 * byte segment, the smallest version that holds it. `code` holds the n × n flags row by row,
 * true for a dark module. A failure is logged and answered with only the payload and `error`.
 */
export function generateQrCodeResult(payload: string): ApiGenerateQrCodeResult {
  const bytes = new TextEncoder().encode(payload);
  try {
    if (bytes.length > MAX_PAYLOAD_BYTES) {
      throw new QrPayloadTooLongError(bytes.length);
    }
    const { modules } = QRCode.create([{ mode: "byte", data: bytes }], { errorCorrectionLevel: "L" });
    const n = modules.size;
    const code: boolean[] = [];
    for (let row = 0; row < n; row++) {
      for (let col = 0; col < n; col++) code.push(modules.get(row, col) !== 0);
    }
    return create(ApiGenerateQrCodeResultSchema, { data: payload, code, size: n });
  } catch (error) {
    logError(`Error while generating QR code: ${String(error)}`);
    const tooLong = error instanceof QrPayloadTooLongError;
    return create(ApiGenerateQrCodeResultSchema, {
      data: payload,
      error: tooLong ? "input_too_long" : "generic",
    });
  }
}

/** A payload longer than the largest QR code holds. */
export class QrPayloadTooLongError extends Error {
  override readonly name = "QrPayloadTooLongError";

  constructor(readonly byteLength: number) {
    super(`QR code payload of ${byteLength} bytes is longer than ${MAX_PAYLOAD_BYTES} bytes`);
  }
}
