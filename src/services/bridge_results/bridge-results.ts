import type { JsonObject } from "../../foundation";

/** One answer of a web-view bridge call, sent to the page as a JSON object. */
export interface BridgeResult {
  toJson(): JsonObject;
}

/** "confirmConnection" succeeded. */
export class BridgeOk implements BridgeResult {
  toJson(): JsonObject {
    return { status: "ok" };
  }
}

/** "getBotDetectionToken" succeeded; the token only when there is one. */
export class BridgeTokenOk implements BridgeResult {
  constructor(readonly token: string | null = null) {}
  toJson(): JsonObject {
    return this.token === null ? { status: "ok" } : { status: "ok", token: this.token };
  }
  toString(): string {
    return `BridgeTokenOk(token: ${this.token === null ? "null" : "set"})`;
  }
}

/** "getAuthContext" succeeded; the bearer only when present and not withheld. */
export class BridgeAuthContext implements BridgeResult {
  constructor(
    readonly bearer: string | null,
    readonly withholdBearer: boolean,
    readonly game: string | null,
    readonly locale: string | null,
  ) {}
  toJson(): JsonObject {
    const json: JsonObject = { status: "ok" };
    if (this.bearer !== null && !this.withholdBearer) json["bearer"] = this.bearer;
    json["game"] = this.game;
    json["locale"] = this.locale;
    return json;
  }
  toString(): string {
    return `BridgeAuthContext(bearer: ${this.bearer === null ? "null" : "set"}, withholdBearer: ${this.withholdBearer}, game: ${this.game}, locale: ${this.locale})`;
  }
}

/** A failure with a code text. */
export class BridgeFailure implements BridgeResult {
  constructor(
    readonly code: string | null,
    readonly message: string | null,
  ) {}
  toJson(): JsonObject {
    return { status: "failed", code: this.code, message: this.message };
  }
}

function withInvalidations(status: string, invalidations: readonly string[]): JsonObject {
  return invalidations.length === 0 ? { status } : { status, invalidate: [...invalidations] };
}

/** "runNativeAction" finished; the names of what the page must reload. */
export class BridgeActionCompleted implements BridgeResult {
  constructor(readonly invalidations: readonly string[] = []) {}
  toJson(): JsonObject {
    return withInvalidations("completed", this.invalidations);
  }
}

/** "runNativeAction" cancelled by the player. */
export class BridgeActionCancelled implements BridgeResult {
  constructor(readonly invalidations: readonly string[] = []) {}
  toJson(): JsonObject {
    return withInvalidations("cancelled", this.invalidations);
  }
}

/** "getSessionToken" and "getApplicationAccountToken". */
export class BridgeToken implements BridgeResult {
  constructor(readonly token: string | null) {}
  toJson(): JsonObject {
    return { status: "ok", token: this.token };
  }
  toString(): string {
    return `BridgeToken(token: ${this.token === null ? "null" : "set"})`;
  }
}

/** "mintSsoLink". */
export class BridgeUrl implements BridgeResult {
  constructor(readonly url: string | null) {}
  toJson(): JsonObject {
    return { status: "ok", url: this.url };
  }
}

/** A failure of a named kind (noAccount, badDestination, invalidAction, ...). */
export class BridgeKindFailure implements BridgeResult {
  constructor(
    readonly kind: string,
    readonly message: string | null,
  ) {}
  toJson(): JsonObject {
    return { status: "failed", code: this.kind, message: this.message };
  }
}

/** "httpRequest" that got an answer. */
export class BridgeHttpResponse implements BridgeResult {
  constructor(
    readonly status: number,
    readonly reason: string | null,
    readonly headers: Readonly<Record<string, string>>,
    readonly body: string | null,
  ) {}
  toJson(): JsonObject {
    return {
      status: this.status,
      statusText: this.reason,
      headers: { ...this.headers },
      bodyText: this.body,
    };
  }
}

/** "httpRequest" refused or unanswered: status 0. */
export class BridgeHttpError implements BridgeResult {
  constructor(
    readonly kind: string,
    readonly message: string | null,
  ) {}
  toJson(): JsonObject {
    return { status: 0, statusText: this.kind, headers: {}, bodyText: this.message };
  }
}

/** The answer of "getTranslations". */
export type TranslationsReply =
  | { readonly kind: "notModified" }
  | { readonly kind: "ok"; readonly md5: string; readonly translations: ReadonlyMap<string, string> }
  | { readonly kind: "error"; readonly message: string };

export const TranslationsReply = {
  notModified: (): TranslationsReply => ({ kind: "notModified" }),
  ok: (md5: string, translations: ReadonlyMap<string, string>): TranslationsReply => ({
    kind: "ok",
    md5,
    translations,
  }),
  error: (message: string): TranslationsReply => ({ kind: "error", message }),
  toJson(reply: TranslationsReply): JsonObject {
    switch (reply.kind) {
      case "notModified":
        return { status: "notModified" };
      case "ok":
        // Defined as own entries: an assignment under "__proto__" would silently drop that key.
        return { status: "ok", md5: reply.md5, translations: Object.fromEntries(reply.translations) };
      case "error":
        return { status: "error", message: reply.message };
    }
  },
};
