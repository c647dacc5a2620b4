import { decodeTokenPayload } from "../../foundation";
import { DataClass, GameEnvironment } from "../../foundation";
import type { SocialConfiguration } from "../../gen/com/quillmark/social/proto/social_bridge_pb";

/** The social layer's locale tag of a game language code: "und" for a code that is no locale. */
export function socialLocaleOf(language: string): string {
  const code = language.toLowerCase();
  switch (code) {
    case "":
      return "en";
    case "cn":
      return "zh-CN";
    case "cnt":
      return "zh-TW";
    case "jp":
      return "ja";
    case "kr":
      return "ko";
  }
  try {
    return new Intl.Locale(code.replace(/_/g, "-")).toString();
  } catch {
    return "und";
  }
}

function claimOf(token: string, claim: string): string | null {
  const value = decodeTokenPayload(token)[claim];
  return typeof value === "string" ? value : value === undefined || value === null ? null : String(value);
}

/**
 * The session token the social layer may use: only when it is set, the account id is set, its
 * "qmid" claim is that account id and, with a game account token, both "pid" claims agree.
 * A token that does not decode is not accepted.
 */
export function acceptedSessionTokenOf(configuration: SocialConfiguration): string | null {
  const { sessionToken, accountId, gameAccountToken } = configuration;
  if (sessionToken === "" || accountId === "") return null;
  try {
    if (claimOf(sessionToken, "qmid") !== accountId) return null;
    if (gameAccountToken !== "" && claimOf(sessionToken, "pid") !== claimOf(gameAccountToken, "pid"))
      return null;
  } catch {
    return null;
  }
  return sessionToken;
}

/** Who the social session is for; a new identity replaces the session. */
export class SocialSessionKey extends DataClass {
  constructor(
    readonly gameEnvironment: GameEnvironment,
    readonly accountId: string | null,
    readonly playerId: string | null,
    readonly gameAccountToken: string | null,
  ) {
    super();
  }

  static of(configuration: SocialConfiguration): SocialSessionKey {
    const accepted = acceptedSessionTokenOf(configuration);
    let playerId: string | null = null;
    if (accepted !== null) {
      try {
        playerId = claimOf(accepted, "pid");
      } catch {
        playerId = null;
      }
    }
    return new SocialSessionKey(
      GameEnvironment.fromConfig(configuration),
      configuration.accountId === "" ? null : configuration.accountId,
      playerId,
      configuration.gameAccountToken === "" ? null : configuration.gameAccountToken,
    );
  }

  protected equalityFields(): readonly unknown[] {
    return [this.gameEnvironment, this.accountId, this.playerId, this.gameAccountToken];
  }

  override toString(): string {
    return (
      `SocialSessionKey(gameEnvironment: ${String(this.gameEnvironment)}, accountId: ${this.accountId}, ` +
      `playerId: ${this.playerId}, gameAccountToken: ${this.gameAccountToken === null ? "null" : "set"})`
    );
  }
}
