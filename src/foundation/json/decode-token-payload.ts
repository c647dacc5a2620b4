import * as base64url from "jose/base64url";
import { jsonDecodeMap, padBase64 } from "./json-text";
import type { JsonObject } from "./json-value";

/** A token whose payload cannot be read: too few parts, bad base64url or UTF-8, or no JSON object. */
export class TokenPayloadError extends Error {
  override name = "TokenPayloadError";
}

/**
 * The payload (second "."-separated part) of a token as a JSON object. The part may lack its
 * "=" padding; integers beyond the safe range come out as `bigint`. Only the payload is read; the signature is not checked (the server checks it).
 */
export function decodeTokenPayload(token: string): JsonObject {
  const part = token.split(".")[1];
  if (part === undefined) throw new TokenPayloadError("Token has no payload part");
  let text: string;
  try {
    text = new TextDecoder("utf-8", { fatal: true }).decode(base64url.decode(padBase64(part)));
  } catch (cause) {
    throw new TokenPayloadError(cause instanceof Error ? cause.message : String(cause), { cause });
  }
  try {
    // Exact integers: claims such as "pid" are compared as text.
    return jsonDecodeMap(text);
  } catch {
    // No cause: the parser's message would quote the payload.
    throw new TokenPayloadError("Invalid payload");
  }
}
