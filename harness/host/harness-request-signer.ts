import { fromBinary } from "@bufbuild/protobuf";
import { ApiSignSchema } from "../../src/gen/com/quillmark/id/proto/id_bridge_pb";
import { signatureText } from "../backend/account/signature-text";

/**
 * The harness game's answer to the module's "sign": the stand-in's signature form
 * ("t=<seconds>;h=<sha-256 of method, path, time and body>"), which its back end checks.
 */
export async function harnessRequestSignature(arg: Uint8Array): Promise<string> {
  const request = fromBinary(ApiSignSchema, arg);
  const text = signatureText({
    path: request.path,
    method: request.method,
    secondsSinceEpoch: request.secondsSinceEpoch,
    body: request.body ?? null,
  });
  const digest = new Uint8Array(await crypto.subtle.digest("SHA-256", new TextEncoder().encode(text)));
  const hex = [...digest].map((byte) => byte.toString(16).padStart(2, "0")).join("");
  return `t=${request.secondsSinceEpoch};h=${hex}`;
}
