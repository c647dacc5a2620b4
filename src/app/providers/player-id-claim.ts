import { decodeTokenPayload } from "../../foundation";

/** The "pid" claim of an account token as text; null for no token or one that cannot be read. */
export function playerIdClaimOf(token: string | null): string | null {
  if (token === null || token === "") return null;
  try {
    const pid = decodeTokenPayload(token)["pid"];
    return typeof pid === "string" || typeof pid === "number" || typeof pid === "bigint" ? String(pid) : null;
  } catch {
    return null;
  }
}
