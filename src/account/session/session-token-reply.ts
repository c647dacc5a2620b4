import { readJsonBool, readJsonMap, readJsonString, readJsonStringWith } from "../../foundation";
import type { HttpResponse } from "../../platform/http";
import { decodeJsonObject } from "../api/base-api-client";
import { SessionTokenData } from "./session-token-data";

/**
 * The security API issued a token that cannot be used: its payload is unreadable or its
 * lifetime (exp − iat) is not positive. The endpoint counts as not having answered, so the
 * last good token stays in place. The message never holds the token.
 */
export class InvalidSessionTokenError extends Error {
  override name = "InvalidSessionTokenError";
}

function checkIssuedToken(token: string): string {
  let lifetime: number;
  try {
    lifetime = new SessionTokenData(token, 0).lifetimeSeconds();
  } catch (error) {
    throw new InvalidSessionTokenError(`Issued session token is unreadable (${String(error)})`);
  }
  if (lifetime <= 0) throw new InvalidSessionTokenError("Issued session token has already expired");
  return token;
}

/** One reply of the security API's session-token endpoint; `endpoint` is its "x-quillmark-endpoint". */
export type SessionTokenReply =
  | { readonly kind: "issued"; readonly endpoint: string | null; readonly token: string }
  | { readonly kind: "revoked"; readonly endpoint: string | null }
  | { readonly kind: "rateLimited"; readonly endpoint: string | null; readonly retryAfterMs: number }
  | { readonly kind: "genericError"; readonly endpoint: string | null; readonly error: string | null }
  | { readonly kind: "unexpectedStatus"; readonly endpoint: string | null; readonly status: number };

/** Whole seconds of a "retry-after" header in ms; 0 when absent or not an integer. */
function retryAfterMs(header: string | null): number {
  if (header === null || !/^\s*\d+\s*$/.test(header)) return 0;
  return Number(header.trim()) * 1000;
}

/**
 * Reads a reply. The body must be UTF-8 JSON text of an object (else `ApiResponseFormatException`);
 * an ok reply without a "data" object holding a "token" text fails with the JSON reader's error,
 * one whose token is unusable with `InvalidSessionTokenError`.
 */
export async function readSessionTokenReply(response: HttpResponse): Promise<SessionTokenReply> {
  const endpoint = response.headers.get("x-quillmark-endpoint");
  const reply = decodeJsonObject(await response.bodyBytes());
  const ok = readJsonBool(reply, "ok") ?? false;
  const error = readJsonString(reply, "error");
  const { status } = response;
  if ((status === 200 || status === 201) && ok) {
    const token = readJsonStringWith(readJsonMap(reply, "data"), "token");
    return { kind: "issued", endpoint, token: checkIssuedToken(token) };
  }
  if (status === 401 && error === "token_revoked") return { kind: "revoked", endpoint };
  if (status === 429)
    return { kind: "rateLimited", endpoint, retryAfterMs: retryAfterMs(response.headers.get("retry-after")) };
  if (status === 200 || status === 201 || status === 401) return { kind: "genericError", endpoint, error };
  return { kind: "unexpectedStatus", endpoint, status };
}
