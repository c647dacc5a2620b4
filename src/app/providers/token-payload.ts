import { isJsonObject, jsonDecodeMap, padBase64, type JsonObject } from "../../foundation";

/** The claims of a token: its payload part (between the first two "."), base64url JSON. */
export function decodeTokenPayload(token: string): JsonObject {
  const payload = token.split(".")[1];
  if (payload === undefined) throw new Error("Invalid payload");
  let decoded: unknown;
  try {
    const base64 = padBase64(payload).replace(/-/g, "+").replace(/_/g, "/");
    decoded = jsonDecodeMap(
      new TextDecoder("utf-8", { fatal: true }).decode(Uint8Array.from(atob(base64), (c) => c.charCodeAt(0))),
    );
  } catch {
    throw new Error("Invalid payload");
  }
  if (!isJsonObject(decoded)) throw new Error("Invalid payload");
  return decoded;
}

/** The claim of the ID back end that marks a guest account (a setting). */
export const DEFAULT_GUEST_CLAIM_URI = "https://id.quillmark.com/claims/guest";

/** True or false by the guest claim (false when absent); none for no token or an empty one. */
export function guestFlagOf(
  token: string | null,
  claimUri: string = DEFAULT_GUEST_CLAIM_URI,
): boolean | null {
  if (token === null || token === "") return null;
  const claim = decodeTokenPayload(token)[claimUri];
  if (claim === undefined || claim === null) return false;
  if (typeof claim !== "boolean") throw new TypeError(`guest claim ${claimUri} is not a boolean`);
  return claim;
}
