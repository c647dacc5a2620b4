/** A bridge method as the page calls it, with the most text arguments the page passes. */
export interface BridgeMethod {
  readonly name: string;
  /** 0: no arguments; 1 or 2: up to that many texts (a missing one may be absent or null). */
  readonly texts: 0 | 1 | 2;
}

const m = (name: string, texts: 0 | 1 | 2): BridgeMethod => ({ name, texts });

/**
 * The bridge of one page kind: the page's object, the handler prefix, and the methods in their
 * registration order. The shim of the page defines the same members (it knows them by
 * `shimKind`).
 */
export class BridgeKind {
  static readonly auth = new BridgeKind("auth", "qmidAuth", "QmidAuthBridge", "_qmidAuthGoBackStash", [
    m("getBootstrap", 1),
    m("getTranslations", 1),
    m("httpRequest", 1),
    m("setNavigationState", 1),
    m("openExternalUrl", 1),
    m("close", 0),
    m("getAuthContext", 0),
    m("getBotDetectionToken", 1),
    m("confirmConnection", 1),
    m("qmidFlowResult", 1),
    m("sendAnalyticsEvent", 1),
  ]);
  static readonly deeplink = new BridgeKind("deeplink", "qmid", "QmidBridge", "_qmidGoBackStash", [
    m("getBootstrap", 1),
    m("getTranslations", 1),
    m("httpRequest", 1),
    m("setNavigationState", 1),
    m("openExternalUrl", 2),
    m("mintSsoLink", 1),
    m("close", 0),
    m("runNativeAction", 1),
    m("invalidateProfile", 0),
    m("getSessionToken", 1),
    m("getApplicationAccountToken", 0),
    m("sendAnalyticsEvent", 1),
  ]);
  static readonly settings = new BridgeKind("settings", "qmid", "QmidBridge", "_qmidGoBackStash", [
    m("getBootstrap", 1),
    m("getTranslations", 1),
    m("httpRequest", 1),
    m("setNavigationState", 1),
    m("openExternalUrl", 1),
    m("close", 0),
    m("runNativeAction", 1),
    m("invalidateProfile", 0),
    m("getSessionToken", 1),
  ]);

  private constructor(
    /** The name under which the page shim knows this bridge. */
    readonly shimKind: "auth" | "deeplink" | "settings",
    /** The page's global: `window.qmidAuth` or `window.qmid`. */
    readonly objectName: "qmidAuth" | "qmid",
    readonly prefix: "QmidAuthBridge" | "QmidBridge",
    /** Where the detached object's back handler waits for the next attach. */
    readonly stashName: "_qmidAuthGoBackStash" | "_qmidGoBackStash",
    readonly methods: readonly BridgeMethod[],
  ) {}

  /** "QmidBridge.getBootstrap" for "getBootstrap". */
  handlerName(method: string): string {
    return `${this.prefix}.${method}`;
  }

  method(name: string): BridgeMethod | null {
    return this.methods.find((method) => method.name === name) ?? null;
  }

  /** The script the native back runs in the page: the page's own back handler, when it set one. */
  get backScript(): string {
    return `window.${this.objectName}?.goBack?.()`;
  }
}
