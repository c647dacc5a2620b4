import { createHash } from "node:crypto";
import { signatureText, type SignedFields } from "./signature-text";

export type { SignedFields } from "./signature-text";

function digestOf(fields: SignedFields): string {
  return createHash("sha256").update(signatureText(fields)).digest("hex");
}

/** The stand-in host's request signature: "t=<seconds>;h=<sha-256 of method, path, time and body>". */
export function fakeHostSignature(fields: SignedFields): string {
  return `t=${fields.secondsSinceEpoch};h=${digestOf(fields)}`;
}

/** The signing time in seconds when the signature matches the request, else null. */
export function verifyFakeHostSignature(
  signature: string,
  request: Omit<SignedFields, "secondsSinceEpoch">,
): bigint | null {
  const match = /^t=(\d+);h=([0-9a-f]{64})$/.exec(signature);
  if (match === null) return null;
  const seconds = BigInt(match[1] ?? "0");
  return digestOf({ ...request, secondsSinceEpoch: seconds }) === match[2] ? seconds : null;
}
