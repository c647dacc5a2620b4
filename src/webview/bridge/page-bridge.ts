import type { Logger } from "../../foundation/logging";
import type {
  PageScript,
  WebViewHost,
  WebViewNavigation,
  WebViewNavigationDecision,
  WebViewPageCall,
} from "../../platform/webview";
import { withMaskedUserInfo } from "../../platform/http";
import type { FlowUrlCheck } from "../../services/config";
import { bridgeCallRefusal } from "./bridge-call-check";
import type { BridgeHandler } from "./bridge-handler";
import type { BridgeKind } from "./bridge-kind";
import { keyboardInsetPageScript } from "./keyboard-inset";

/** What one page's bridge needs besides its table. */
export interface PageBridgeServices {
  /** The page's logger; every handler and check logs on it. */
  readonly log: Logger;
  /** The web-flow URL check of the module's account web hosts, on the raw text. */
  readonly checkUrl: (url: string) => FlowUrlCheck;
  /** The host's "shieldWebViewsFromImeInsets"; none counts 0. */
  readonly shieldWebViewsFromImeInsets: () => Promise<number | null>;
}

/** Handler tables: method name to handler, in registration order. */
export type BridgeHandlerTable = ReadonlyMap<string, BridgeHandler>;

/** A main-frame document of these schemes may show, but never reaches a handler. */
const OPAQUE_SCHEMES = /^(about|blob|data):/i;

/** Logged URLs keep their parameter names and lose the values and the user information. */
export function maskedUrl(url: string): string {
  const mark = url.search(/[?#]/);
  if (mark < 0) return withMaskedUserInfo(url);
  const head = withMaskedUserInfo(url.slice(0, mark));
  const hash = url.indexOf("#", mark);
  const query = url.slice(mark + 1, hash < 0 ? undefined : hash);
  if (url[mark] === "#") return `${head}#…`;
  const names = query
    .split("&")
    .filter((part) => part !== "")
    .map((part) => `${part.split("=")[0]}=…`);
  return `${head}?${names.join("&")}${hash < 0 ? "" : "#…"}`;
}

/**
 * The bridge of one page: its handlers (registered when the web view is made, removed at
 * disposal), the object injected after each accepted load, the navigation policy, and detaching
 * while the page's route is hidden. Every call is checked before its handler runs; a refused
 * call gets no answer.
 */
export class PageBridge {
  controller: WebViewHost | null = null;
  bridgeDetached = false;
  bridgeInjected = false;
  /** The bottom keyboard inset last sent to the page, in logical pixels. */
  keyboardInset = 0;
  imeShieldDone = false;
  private acceptedOrigin: string | null = null;
  /** The URL of the last completed load of the top document; none before one or when unknown. */
  private currentUrl: string | null = null;
  private registered: string[] = [];

  constructor(
    readonly kind: BridgeKind,
    private readonly table: BridgeHandlerTable,
    private readonly services: PageBridgeServices,
  ) {}

  /** The handler names the page may call, in registration order. */
  get handlerNames(): readonly string[] {
    return [...this.table.keys()].map((method) => this.kind.handlerName(method));
  }

  registerHandlers(controller: WebViewHost): void {
    this.controller = controller;
    for (const method of this.table.keys()) {
      const name = this.kind.handlerName(method);
      controller.addHandler(name, (call) => this.onCall(method, call));
      this.registered.push(name);
    }
  }

  /** Removes every handler this page registered. */
  removeHandlers(): void {
    const controller = this.controller;
    if (controller !== null) for (const name of this.registered) controller.removeHandler(name);
    this.registered = [];
  }

  /** Evaluates a script in the page when the web view exists. */
  async runScript(script: PageScript): Promise<void> {
    await this.controller?.evaluate(script);
  }

  /**
   * After every completed load of the top document; the URL may be missing. The URL is checked
   * even while the bridge is detached, so that a page loaded meanwhile is known when the route
   * shows again; the object itself waits for the reattach then.
   */
  async injectBridge(url: string | null): Promise<void> {
    this.currentUrl = url;
    if (!this.acceptCurrentPage()) return;
    if (this.bridgeDetached) return;
    await this.runScript(this.attachScript());
    if (this.keyboardInset > 0) await this.runScript(keyboardInsetPageScript(this.keyboardInset));
    if (!this.imeShieldDone) await this.askImeShield();
  }

  /**
   * Checks the current page's URL; an accepted one is the origin calls must come from, a
   * rejected one leaves the page without a bridge.
   */
  private acceptCurrentPage(): boolean {
    const url = this.currentUrl;
    const check: FlowUrlCheck =
      url === null ? { accepted: false, reason: "null URL" } : this.services.checkUrl(url);
    if (!check.accepted || url === null) {
      this.bridgeInjected = false;
      this.acceptedOrigin = null;
      const reason = check.accepted ? "null URL" : check.reason;
      this.services.log.warning(
        `Skipped bridge injection for ${url === null ? "null" : maskedUrl(url)}: ${reason}`,
      );
      return false;
    }
    this.bridgeInjected = true;
    this.acceptedOrigin = new URL(url).origin;
    return true;
  }

  private async askImeShield(): Promise<void> {
    try {
      const count = (await this.services.shieldWebViewsFromImeInsets()) ?? 0;
      if (count >= 1) this.imeShieldDone = true;
      this.services.log.info(`IME-inset shield covered ${count} webview(s)`);
    } catch (error) {
      this.services.log.warning(`IME-inset shield failed: ${String(error)}`);
    }
  }

  navigationPolicy(navigation: Pick<WebViewNavigation, "url" | "mainFrame">): WebViewNavigationDecision {
    if (!navigation.mainFrame) return "allow";
    const url = navigation.url;
    if (url === "") {
      this.services.log.warning("Blocked navigation: null URL");
      return "cancel";
    }
    if (OPAQUE_SCHEMES.test(url)) return "allow";
    const check = this.services.checkUrl(url);
    if (check.accepted) return "allow";
    this.services.log.warning(`Blocked navigation to ${maskedUrl(url)}: ${check.reason}`);
    return "cancel";
  }

  /** The page's route is hidden: the object goes, its back handler waits in the stash. */
  async detachBridge(): Promise<void> {
    this.bridgeDetached = true;
    await this.runScript({ name: "qmidDetach", args: [this.kind.shimKind] });
  }

  /** The route shows again: the object comes back when the page shown now passes the check. */
  async reattachBridge(): Promise<void> {
    if (!this.bridgeDetached) return;
    this.bridgeDetached = false;
    if (this.bridgeInjected && this.acceptCurrentPage()) await this.runScript(this.attachScript());
  }

  /** Keeps the inset and sends it to the page. */
  async setKeyboardInset(inset: number): Promise<void> {
    this.keyboardInset = inset;
    if (this.bridgeInjected && !this.bridgeDetached) await this.runScript(keyboardInsetPageScript(inset));
  }

  /** The native back while the page asked for it: the page's own back handler. */
  async goBack(): Promise<void> {
    await this.runScript({ name: "goBack", args: [this.kind.shimKind] });
  }

  private attachScript(): PageScript {
    return { name: "qmidBridge", args: [this.kind.shimKind] };
  }

  private onCall(method: string, call: WebViewPageCall): void {
    const refusal = bridgeCallRefusal(this.kind.method(method), call, {
      acceptedOrigin: this.acceptedOrigin,
      injected: this.bridgeInjected,
      detached: this.bridgeDetached,
    });
    const handler = this.table.get(method);
    if (refusal !== null || handler === undefined) {
      this.services.log.warning(
        `Refused bridge call ${this.kind.handlerName(method)} from ${call.origin ?? call.frameUrl}: ${refusal ?? "no handler"}`,
      );
      return;
    }
    const args = call.args.map((arg) => (arg === null ? undefined : arg));
    void (async () => {
      try {
        const result = await handler(args);
        call.reply?.({ result: result === undefined ? null : result });
      } catch (error) {
        call.reply?.({ error: error instanceof Error ? error.message : String(error) });
      }
    })();
  }
}
