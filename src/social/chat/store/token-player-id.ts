import { decodeTokenPayload } from "../../../foundation";

/**
 * The "pid" claim of an application account token, decoded once per token: the store asks for
 * it on every event, and the token changes only at a sign-in.
 */
export class TokenPlayerId {
  private token: string | null = null;
  private pid: string | null = null;

  /** The claim when it is non-empty text; none without a token or with an unreadable one. */
  of(token: string | null): string | null {
    if (token !== this.token) {
      this.token = token;
      this.pid = playerIdOf(token);
    }
    return this.pid;
  }
}

function playerIdOf(token: string | null): string | null {
  if (token === null || token === "") return null;
  try {
    const pid = decodeTokenPayload(token)["pid"];
    return typeof pid === "string" && pid !== "" ? pid : null;
  } catch {
    return null;
  }
}
