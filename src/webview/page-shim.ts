/**
 * The page shim: the one script that pages shown in a module web view load (as a module
 * script). It tells the view when the page has loaded (with its HTTP status) and painted, asks
 * the view before the page leaves by a link, a form or a new window, and runs the view's named
 * scripts:
 * - "bridgeFunction" defines `window.bridge[handler](message)`, which posts the handler's call;
 * - "qmidBridge" defines the page kind's bridge object (`window.qmidAuth` or `window.qmid`),
 *   whose members post their calls and resolve with the view's answers, then fires
 *   "qmidBridgeReady";
 * - "qmidDetach" removes that object, keeping its back handler for the next "qmidBridge";
 * - "keyboardInset" sets "--keyboard-inset" and fires "qmidKeyboardInset";
 * - "goBack" runs the page's back handler.
 * It posts only to its parent's origin, never to "*": the origin the browser names as the
 * page's first ancestor, or else the origin of the view's first message ("hello"); what it
 * would post before it knows that origin waits. It takes scripts and answers only from that
 * parent and that origin, so a page framed by another site hands that site no bridge; the view
 * checks every call again.
 *
 * Self-contained on purpose (no imports): the stand-in serves this file as it is, compiled.
 * Its tags and versions are those of the view's page shim protocol.
 */
const TAG = "qmidWebView";
const VERSION = 1;
const CALL_TAG = "qmidBridge";
const CALL_VERSION = 1;

type Bridge = Record<string, (message: unknown) => void>;
type ShimWindow = Window & Record<string, unknown> & { bridge?: Bridge };

/** How a member hands its arguments on: "json" text, "json or empty" ("{}"), as passed, or none. */
type ArgumentForm = "json" | "jsonOrEmpty" | "asPassed";

const SHARED: Record<string, readonly ArgumentForm[]> = {
  getBootstrap: ["jsonOrEmpty"],
  getTranslations: ["jsonOrEmpty"],
  httpRequest: ["json"],
  setNavigationState: ["json"],
  openExternalUrl: ["asPassed"],
  close: [],
};

const MEMBERS: Record<string, { object: string; prefix: string; stash: string; members: Record<string, readonly ArgumentForm[]> }> = {
  auth: {
    object: "qmidAuth",
    prefix: "QmidAuthBridge",
    stash: "_qmidAuthGoBackStash",
    members: {
      ...SHARED,
      getAuthContext: [],
      getBotDetectionToken: ["jsonOrEmpty"],
      confirmConnection: ["json"],
      qmidFlowResult: ["json"],
      sendAnalyticsEvent: ["json"],
    },
  },
  deeplink: {
    object: "qmid",
    prefix: "QmidBridge",
    stash: "_qmidGoBackStash",
    members: {
      ...SHARED,
      openExternalUrl: ["asPassed", "jsonOrEmpty"],
      sendAnalyticsEvent: ["json"],
      runNativeAction: ["json"],
      mintSsoLink: ["asPassed"],
      invalidateProfile: [],
      getSessionToken: ["jsonOrEmpty"],
      getApplicationAccountToken: [],
    },
  },
  settings: {
    object: "qmid",
    prefix: "QmidBridge",
    stash: "_qmidGoBackStash",
    members: {
      ...SHARED,
      runNativeAction: ["json"],
      invalidateProfile: [],
      getSessionToken: ["jsonOrEmpty"],
    },
  },
};

function formArgument(form: ArgumentForm, value: unknown): unknown {
  if (form === "asPassed") return value;
  if (form === "jsonOrEmpty" && !value) return "{}";
  return JSON.stringify(value);
}

/** Posts kept while the parent's origin is not known yet; more are dropped. */
const MAX_WAITING_POSTS = 100;

/** A tuple origin ("https://a.test:8443"); "null" and anything else are none. */
function tupleOrigin(value: unknown): string | null {
  return typeof value === "string" && /^[a-z][a-z0-9+.-]*:\/\/[^/?#\s]+$/i.test(value) ? value : null;
}

/** @internal Installs the shim in a page's window (tests install it in a fake one). */
export function installPageShim(page: ShimWindow): void {
  const parent = page.parent;
  if (parent === page) return;
  // the parent's origin, once known: every post goes there and nowhere else
  let parentOrigin: string | null = tupleOrigin(page.location.ancestorOrigins?.[0]);
  const waiting: Record<string, unknown>[] = [];
  const send = (message: Record<string, unknown>) => {
    if (parentOrigin !== null) parent.postMessage(message, parentOrigin);
    else if (waiting.length < MAX_WAITING_POSTS) waiting.push(message);
  };
  const post = (message: Record<string, unknown>) => send({ [TAG]: VERSION, ...message });
  // the origin that sent the bridge: the only one that gets the bridge's calls
  let viewOrigin: string | null = null;
  let nextId = 1;
  const pendingCalls = new Map<number, { resolve: (value: unknown) => void; reject: (error: Error) => void }>();
  const pendingNavigations = new Map<number, () => void>();

  function callView(method: string, args: unknown[]): Promise<unknown> {
    if (viewOrigin === null) return Promise.reject(new Error("the bridge is not attached"));
    const id = nextId++;
    return new Promise((resolve, reject) => {
      pendingCalls.set(id, { resolve, reject });
      send({ [CALL_TAG]: CALL_VERSION, id, method, args });
    });
  }

  function defineBridge(kind: string): void {
    const bridgeKind = MEMBERS[kind];
    if (bridgeKind === undefined) return;
    const bridge: Record<string, unknown> = {};
    for (const [name, forms] of Object.entries(bridgeKind.members))
      bridge[name] = (...values: unknown[]) =>
        callView(
          `${bridgeKind.prefix}.${name}`,
          forms.map((form, i) => formArgument(form, values[i])),
        );
    const stashed = page[bridgeKind.stash];
    bridge["_goBackHandler"] = typeof stashed === "function" ? stashed : null;
    bridge["goBack"] = () => {
      const handler = bridge["_goBackHandler"];
      if (typeof handler === "function") (handler as () => void)();
    };
    bridge["onGoBack"] = (handler: unknown) => {
      bridge["_goBackHandler"] = handler;
    };
    page[bridgeKind.object] = bridge;
    if (bridgeKind.stash in page) delete page[bridgeKind.stash];
    page.dispatchEvent(new Event("qmidBridgeReady"));
  }

  const scripts: Record<string, (args: readonly unknown[]) => void> = {
    bridgeFunction([handler, firstArgument]) {
      if (typeof handler !== "string" || typeof firstArgument !== "string") return;
      const bridge: Bridge = page.bridge ?? {};
      bridge[handler] = (message: unknown) =>
        post({
          kind: "call",
          handler,
          args: [firstArgument, typeof message === "string" ? message : JSON.stringify(message)],
        });
      page.bridge = bridge;
    },
    qmidBridge([kind]) {
      if (typeof kind === "string") defineBridge(kind);
    },
    qmidDetach([kind]) {
      const bridgeKind = typeof kind === "string" ? MEMBERS[kind] : undefined;
      if (bridgeKind === undefined) return;
      try {
        const bridge = page[bridgeKind.object] as Record<string, unknown> | undefined;
        if (bridge) {
          page[bridgeKind.stash] = bridge["_goBackHandler"];
          delete page[bridgeKind.object];
        }
      } catch {
        // a page that broke its own object keeps what is left
      }
    },
    keyboardInset([inset]) {
      if (typeof inset !== "string" || !/^\d+(\.\d+)?(e[+-]?\d+)?$/.test(inset)) return;
      page.document.documentElement.style.setProperty("--keyboard-inset", `${inset}px`);
      page.dispatchEvent(new CustomEvent("qmidKeyboardInset", { detail: { bottom: Number(inset) } }));
    },
    goBack([kind]) {
      const bridgeKind = typeof kind === "string" ? MEMBERS[kind] : undefined;
      const bridge = bridgeKind === undefined ? undefined : (page[bridgeKind.object] as { goBack?: () => void } | undefined);
      bridge?.goBack?.();
    },
  };

  page.addEventListener("message", (event: MessageEvent) => {
    if (event.source !== parent) return;
    const data: unknown = event.data;
    if (typeof data !== "object" || data === null) return;
    const message = data as Record<string, unknown>;
    if (message[TAG] !== VERSION && message[CALL_TAG] !== CALL_VERSION) return;
    if (parentOrigin === null) {
      // the view's first message names the origin to post to
      parentOrigin = tupleOrigin(event.origin);
      if (parentOrigin === null) return;
      for (const early of waiting.splice(0)) parent.postMessage(early, parentOrigin);
    }
    if (event.origin !== parentOrigin) return;
    if (message[CALL_TAG] === CALL_VERSION && typeof message.id === "number") {
      if (event.origin !== viewOrigin) return;
      const pending = pendingCalls.get(message.id);
      pendingCalls.delete(message.id);
      if ("error" in message) pending?.reject(new Error(String(message.error)));
      else pending?.resolve(message.result);
      return;
    }
    if (message[TAG] !== VERSION) return;
    if (message.kind === "navigationDecision" && typeof message.id === "number") {
      const go = pendingNavigations.get(message.id);
      pendingNavigations.delete(message.id);
      if (message.allow === true) go?.();
      return;
    }
    if (message.kind !== "script" || typeof message.name !== "string") return;
    if (message.name === "qmidBridge") viewOrigin = event.origin;
    const script = Object.prototype.hasOwnProperty.call(scripts, message.name)
      ? scripts[message.name]
      : undefined;
    if (script !== undefined && Array.isArray(message.args)) script(message.args);
  });

  /** The page leaves only when the view allows it. */
  function askToLeave(url: string, go: () => void): void {
    const id = nextId++;
    pendingNavigations.set(id, go);
    post({ kind: "navigation", id, url });
  }
  const leaves = (url: URL) =>
    (url.protocol === "https:" || url.protocol === "http:") &&
    !(url.origin === page.location.origin && url.pathname === page.location.pathname && url.search === page.location.search && url.hash !== "");

  page.document.addEventListener(
    "click",
    (event) => {
      const link = (event.target as Element | null)?.closest?.("a[href]") as HTMLAnchorElement | null;
      if (!link || (link.target !== "" && link.target !== "_self" && link.target !== "_top")) return;
      const url = new URL(link.href, page.location.href);
      if (!leaves(url)) return;
      event.preventDefault();
      askToLeave(url.href, () => page.location.assign(url.href));
    },
    true,
  );
  page.document.addEventListener(
    "submit",
    (event) => {
      const form = event.target as HTMLFormElement;
      const url = new URL(form.action || page.location.href, page.location.href);
      if (form.method.toLowerCase() !== "post")
        url.search = new URLSearchParams(new FormData(form) as unknown as Record<string, string>).toString();
      event.preventDefault();
      askToLeave(url.href, () => HTMLFormElement.prototype.submit.call(form));
    },
    true,
  );
  page.open = ((target?: string | URL) => {
    if (target !== undefined) {
      const url = new URL(String(target), page.location.href);
      askToLeave(url.href, () => page.location.assign(url.href));
    }
    return null;
  }) as typeof page.open;

  const status = () => {
    const entry = page.performance?.getEntriesByType?.("navigation")[0] as
      { responseStatus?: number } | undefined;
    return typeof entry?.responseStatus === "number" && entry.responseStatus > 0 ? entry.responseStatus : undefined;
  };
  const loaded = () => {
    post({ kind: "loaded", url: page.location.href, status: status() });
    page.requestAnimationFrame(() => page.requestAnimationFrame(() => post({ kind: "painted" })));
  };
  if (page.document.readyState === "loading") page.document.addEventListener("DOMContentLoaded", loaded);
  else loaded();
}

if (typeof window !== "undefined") installPageShim(window as unknown as ShimWindow);

export { TAG as PAGE_SHIM_SCRIPT_TAG, VERSION as PAGE_SHIM_SCRIPT_VERSION };
export { CALL_TAG as PAGE_SHIM_CALL_TAG, CALL_VERSION as PAGE_SHIM_CALL_VERSION };
