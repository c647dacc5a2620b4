import { create } from "@bufbuild/protobuf";
import { logError } from "../../foundation/logging";
import { qrEncoder } from "./qr-encoder";
import { QrPayloadTooLongError } from "./qr-payload";
import {
  ApiGenerateQrCodeResultSchema,
  type ApiGenerateQrCodeResult,
} from "../../gen/com/quillmark/id/proto/id_bridge_pb";

/**
 * The QR module matrix of `payload` for the host: level L, the payload's UTF-8 bytes as one
 * byte segment, the smallest version that holds it. `code` holds the n × n flags row by row,
 * true for a dark module. A failure is logged and answered with only the payload and `error`.
 * The encoder loads with the first code.
 */
export async function generateQrCodeResult(payload: string): Promise<ApiGenerateQrCodeResult> {
  try {
    const { qrModules } = await qrEncoder.load();
    const modules = qrModules(payload, "L");
    const n = modules.size;
    const code: boolean[] = [];
    for (let row = 0; row < n; row++) {
      for (let col = 0; col < n; col++) code.push(modules.isDark(row, col));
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
