/*
 * Plays random sequences of page, frame and owner actions against an iframe web view joined to its
 * page bridge, using fake browsing contexts. A generated input is a list of plain step objects,
 * and each run builds its own page, bridge and view, then performs the steps in order and lets
 * messages settle after each. Handlers and steps record problems as they happen, while the shared
 * message log is examined at the end, after the view is disposed. Call tokens tie a handler's
 * arguments back to the frame that sent them. Any recorded problem or unhandled rejection turns
 * the run into a violation.
 */
import { Logger } from "../../src/foundation/logging";
import { IframeWebView, WebViewLoadRefusedError, type WebViewPageCall } from "../../src/platform/webview";
import {
  FakeBrowsingContext,
  FakeModulePage,
  settleMicrotasks,
  type FakeWindowProxy,
} from "../../src/platform/webview/testing/fake-browsing-context";
import { checkFlowUrl } from "../../src/services/config";
import { installPageShim } from "../../src/webview/page-shim";
import { BridgeKind } from "../../src/webview/bridge/bridge-kind";
import { PageBridge } from "../../src/webview/bridge/page-bridge";
import { FuzzViolation, type FuzzCampaign, type FuzzTarget, type FuzzVerdict } from "../fuzz-campaign";
import type { FuzzRandom } from "../fuzz-random";
import { randomText } from "../random-text";

// Hostile pages in a module web view: the view's loads, the frame's own documents (of any
// origin, opaque ones too, with or without the page shim), sub-frames, page messages of the
// shim's and the bridge's shapes (random and mutated, to any target), bridge calls through the
// shim's object, and detach and reattach in between. Oracles: a bridge handler runs only for
// the main frame's document on an account web host while the bridge is attached; nobody posts
// to "null" or "*" (the fuzzer's own raw posts aside); no listener throws and no promise is
// left rejected unhandled.

const FLOW_PAGE = "https://id-staging.quillmark.com/sdk/v1/page/";
/**
 * Most entries differ from the flow page in one respect, such as path, host, port, user info or
 * scheme. The empty string and "not a url" do not parse as absolute URLs.
 */
const URLS = [
  FLOW_PAGE,
  "https://id-staging.quillmark.com/sdk/v1/other/?token=x",
  "https://id.quillmark.com/sdk/v1/page/",
  "https://id-staging.quillmark.com/other/",
  "https://id-staging.quillmark.com:8443/sdk/v1/page/",
  "https://user:pw@id-staging.quillmark.com/sdk/v1/page/",
  "http://id-staging.quillmark.com/sdk/v1/page/",
  "https://elsewhere.test/sdk/v1/page/",
  "https://framer.example.test/",
  "data:text/html,<p>x</p>",
  "about:blank",
  "blob:https://id-staging.quillmark.com/1",
  "https://module.example.test/module/",
  "https://module.example.test/host/",
  "javascript:alert(1)",
  "",
  "not a url",
];
const ORIGINS = [
  "https://id-staging.quillmark.com",
  "https://id.quillmark.com",
  "https://elsewhere.test",
  "https://module.example.test",
  "null",
];
/**
 * In a browser "/" means the sender's own origin, while "null" and "bad target" make `postMessage`
 * throw; the post step swallows such a throw.
 */
const TARGETS = [
  "*",
  "/",
  "null",
  "https://module.example.test",
  "https://id-staging.quillmark.com",
  "bad target",
];
const SHIM_KINDS = [
  "loaded",
  "painted",
  "navigation",
  "navigationDecision",
  "call",
  "script",
  "hello",
  "other",
];
/**
 * The last three are not taken from the bridge's list; `__proto__` and `constructor` are names
 * that ordinary objects inherit, so a plain property lookup would find something under them.
 */
const METHODS = [...BridgeKind.deeplink.methods.map((m) => m.name), "nope", "__proto__", "constructor"];
const SCRIPT_NAMES = ["qmidBridge", "qmidDetach", "keyboardInset", "goBack", "bridgeFunction", "toString"];
/** The account web hosts' origins: the only ones whose documents a handler may serve. */
const ACCEPTED_ORIGINS = new Set(["https://id-staging.quillmark.com", "https://id.quillmark.com"]);

type Frame = "main" | "sub";

/**
 * Steps hold data only, no functions or live frames, so that a failing sequence can be printed as
 * JSON and pasted.
 */
type WebViewStep =
  | { readonly kind: "load"; readonly url: string }
  | {
      readonly kind: "document";
      readonly url: string;
      readonly origin: string;
      readonly shim: boolean;
      readonly ancestors: boolean;
    }
  | { readonly kind: "subframe"; readonly url: string; readonly origin: string; readonly shim: boolean }
  | { readonly kind: "post"; readonly from: Frame; readonly target: string; readonly data: unknown }
  | {
      readonly kind: "call";
      readonly from: Frame;
      readonly method: string;
      readonly args: readonly unknown[];
    }
  | { readonly kind: "script"; readonly name: string; readonly args: readonly (string | number | null)[] }
  | { readonly kind: "detach" }
  | { readonly kind: "reattach" }
  | { readonly kind: "inset"; readonly value: number }
  | { readonly kind: "back" };

function randomValue(random: FuzzRandom, depth = 0): unknown {
  // Containers come from 6 and above, so from depth 3 on only leaf values can be drawn and the
  // recursion ends. A list at depth 2 can still have members, but those are all leaves.
  switch (random.below(depth > 2 ? 6 : 9)) {
    case 0:
      return null;
    case 1:
      return random.chance(0.5);
    case 2:
      return random.pick([0, -1, 1.5, 2 ** 53, Number.NaN, 1e308]);
    case 3:
      return random.pick(URLS);
    case 4:
    case 5:
      return randomText(random, 3);
    case 6:
      return Array.from({ length: random.below(4) }, () => randomValue(random, depth + 1));
    default: {
      const object: Record<string, unknown> = {};
      // Up to three assignments, though the object can end up with fewer keys: a repeated name
      // overwrites, and assigning to `__proto__` sets the prototype or does nothing instead of
      // adding a key.
      for (let i = random.below(4); i > 0; i--)
        object[random.pick(["id", "url", "kind", "args", "__proto__", "toString", randomText(random, 1)])] =
          randomValue(random, depth + 1);
      return object;
    }
  }
}

/** A message of the shim's or the bridge's shape, often with one part broken. */
function randomMessage(random: FuzzRandom, token: string): unknown {
  const broken = random.chance(0.3);
  // Called afresh for each field, so a broken message usually keeps some proper parts. Undefined
  // selects the well-formed default after `??`, and so does a null that `randomValue` happens to
  // return.
  const value = () => (broken && random.chance(0.5) ? randomValue(random) : undefined);
  if (random.chance(0.4)) {
    return {
      qmidBridge: broken && random.chance(0.3) ? random.pick([2, "1", true]) : 1,
      id: value() ?? random.pick([1, 2, 3, -1, 2 ** 53, 0.5]),
      method: value() ?? BridgeKind.deeplink.handlerName(random.pick(METHODS)),
      args: value() ?? [token, ...(random.chance(0.3) ? [randomValue(random)] : [])],
    };
  }
  // Kinds without a branch below, such as "painted" and "hello", carry nothing but the marker and
  // the kind.
  const kind = random.pick(SHIM_KINDS);
  const message: Record<string, unknown> = {
    qmidWebView: broken && random.chance(0.3) ? random.pick([2, "1", 0]) : 1,
    kind,
  };
  if (kind === "loaded") message["url"] = value() ?? random.pick(URLS);
  if (kind === "navigation" || kind === "navigationDecision") message["id"] = value() ?? random.below(5);
  if (kind === "navigation") message["url"] = value() ?? random.pick(URLS);
  if (kind === "navigationDecision") message["allow"] = value() ?? random.chance(0.5);
  if (kind === "call") {
    message["handler"] = value() ?? BridgeKind.deeplink.handlerName(random.pick(METHODS));
    message["args"] = value() ?? [token];
  }
  if (kind === "script") {
    message["name"] = value() ?? random.pick(SCRIPT_NAMES);
    message["args"] = value() ?? ["deeplink"];
  }
  return message;
}

function randomStep(random: FuzzRandom, index: number): WebViewStep {
  // The step's index makes the token unique within a run, so a handler that receives "tok:7" can
  // be traced to the frame that acted in step 7.
  const token = `tok:${index}`;
  // The thresholds are cumulative percentages: 12 load, 18 document, 6 sub-frame, 24 post, 20
  // call, 4 script, 6 detach, 6 reattach, 2 inset and 2 back.
  const roll = random.below(100);
  const someUrl = () => (random.chance(0.5) ? FLOW_PAGE : random.pick(URLS));
  if (roll < 12) return { kind: "load", url: someUrl() };
  if (roll < 30) {
    const url = someUrl();
    let origin: string;
    try {
      // A `data:` or `about:` URL gives the text "null", and a `blob:` URL gives the origin of the
      // URL inside it.
      origin = new URL(url).origin;
    } catch {
      origin = "null";
    }
    // One document in five gets an origin drawn without regard to its URL, so the view also meets
    // frames whose real origin is not the one its address suggests.
    if (random.chance(0.2)) origin = random.pick(ORIGINS);
    return { kind: "document", url, origin, shim: random.chance(0.8), ancestors: random.chance(0.7) };
  }
  if (roll < 36) {
    const url = random.pick(URLS);
    return { kind: "subframe", url, origin: random.pick(ORIGINS), shim: random.chance(0.5) };
  }
  if (roll < 60) {
    return {
      kind: "post",
      from: random.chance(0.8) ? "main" : "sub",
      target: random.pick(TARGETS),
      data: randomMessage(random, token),
    };
  }
  if (roll < 80) {
    // The token has to stay first, because `honour` looks for it only in the first argument.
    const args = [token, ...Array.from({ length: random.below(2) }, () => randomValue(random))];
    return { kind: "call", from: random.chance(0.85) ? "main" : "sub", method: random.pick(METHODS), args };
  }
  if (roll < 84) {
    const args = Array.from({ length: random.below(3) }, () =>
      random.chance(0.5) ? random.pick(["deeplink", "auth", "settings", "320.5"]) : random.pick([null, 5]),
    );
    // the owner's own scripts; the attach script is the page bridge's alone (its oracle above)
    return { kind: "script", name: random.pick(SCRIPT_NAMES.filter((n) => n !== "qmidBridge")), args };
  }
  if (roll < 90) return { kind: "detach" };
  if (roll < 96) return { kind: "reattach" };
  // 1e21 is included because JavaScript writes it as "1e+21", unlike the plain digits of smaller
  // whole numbers.
  if (roll < 98) return { kind: "inset", value: random.pick([0, 320, 301.5, 1e21]) };
  return { kind: "back" };
}

/** One run: a view with its page bridge over a fresh module page. */
class WebViewRun {
  readonly module = new FakeModulePage();
  readonly bridge: PageBridge;
  readonly view: IframeWebView;
  /**
   * What the owner last asked for, kept apart from the bridge's own state so that the bridge can
   * be judged against it.
   */
  detached = false;
  /**
   * Handler runs so far; a run that ends with zero and no problem is reported as "rejected", which
   * is not a failure.
   */
  honoured = 0;
  /** The messages the fuzzer posted itself, to any target. */
  readonly rawPosts = new Set<unknown>();
  /** Which context sent each call token. */
  readonly senders = new Map<string, FakeBrowsingContext>();
  /**
   * The latest sub-frame, null until one is made and again after a document step; steps sent from
   * "sub" do nothing while it is null.
   */
  sub: FakeBrowsingContext | null = null;
  /**
   * Collected rather than thrown, since a throw inside a handler would land in the bridge that
   * called it and might not reach the runner.
   */
  private readonly problems: string[] = [];

  constructor() {
    // Every deeplink method gets the same checking handler, so no bridge method can run without
    // being counted and judged.
    const table = new Map(
      BridgeKind.deeplink.methods.map((method) => [
        method.name,
        (args: readonly unknown[]) => this.honour(method.name, args),
      ]),
    );
    this.bridge = new PageBridge(BridgeKind.deeplink, table, {
      log: new Logger("WebViewFuzz"),
      checkUrl: (url) => checkFlowUrl(url),
      shieldWebViewsFromImeInsets: () => Promise.resolve(1),
    });
    this.view = new IframeWebView(this.module.window, {
      callbacks: {
        // These callbacks read `this.bridge` when they are called, so the bridge must be assigned
        // before the view can invoke them.
        shouldNavigate: (navigation) => this.bridge.navigationPolicy(navigation),
        onLoadStopped: (url) => this.bridge.injectBridge(url),
      },
      cameraOrigins: () => [],
    });
    // The view's `addHandler` is replaced before the bridge registers, otherwise handlers added
    // through it would miss the caller check.
    this.bridge.registerHandlers(wrapped(this.view, (call) => this.checkCaller(call)));
  }

  problem(text: string): void {
    this.problems.push(text);
  }

  /** A handler ran: the call must have come from the attached main frame of an account web host. */
  private honour(method: string, args: readonly unknown[]): unknown {
    this.honoured++;
    // Read when the handler runs, not when the call was sent, so a call that outlives its page is
    // judged against the frame present now.
    const main = this.module.frame;
    if (this.detached) this.problem(`${method} honoured while detached`);
    if (main === null || !ACCEPTED_ORIGINS.has(main.origin))
      this.problem(`${method} honoured for a main frame of ${main?.origin ?? "none"}`);
    const token = typeof args[0] === "string" ? args[0] : null;
    const sender = token === null ? undefined : this.senders.get(token);
    // Compares context objects, not origins: a sub-frame with an accepted origin still fails. A
    // call without a known token skips this test, but the detached and origin tests above still
    // apply.
    if (sender !== undefined && sender !== main) this.problem(`${method} honoured for a sub-frame`);
    return { status: "ok" };
  }

  private checkCaller(call: WebViewPageCall): void {
    // Answers a call from an opaque origin before the handler gets it, which exercises the reply
    // path for such callers; whatever that posts is then subject to the target check in `verdict`.
    if (call.origin === "null" && call.reply !== undefined) call.reply({ result: null });
  }

  frameOf(from: Frame): FakeBrowsingContext | null {
    return from === "sub" ? this.sub : this.module.frame;
  }

  async step(step: WebViewStep): Promise<void> {
    switch (step.kind) {
      case "load":
        try {
          await this.view.load(step.url);
        } catch (error) {
          // a URL that cannot be loaded at all is the caller's to handle
          if (!(error instanceof WebViewLoadRefusedError || error instanceof TypeError)) throw error;
        }
        return;
      case "document":
        await this.module.loadFrame(step.url, {
          origin: step.origin,
          withoutAncestorOrigins: !step.ancestors,
          script: step.shim ? (page) => installPageShim(page as never) : undefined,
        });
        // The new document replaces the old one along with its sub-frames, so later "sub" steps
        // must not use the old context.
        this.sub = null;
        // a document of the module's own origin could lift the sandbox: the view blanks it
        if (
          step.origin === this.module.moduleOrigin &&
          step.url !== "" &&
          !step.url.startsWith("about:") &&
          this.module.src !== "about:blank"
        )
          this.problem(`a document of the module's origin stayed in the frame: ${step.url}`);
        return;
      case "subframe": {
        const main = this.module.frame;
        if (main === null) return;
        this.sub = new FakeBrowsingContext(this.module.log, step.url, main, step.origin);
        if (step.shim) installPageShim(this.sub.inside as never);
        await settleMicrotasks();
        return;
      }
      case "post": {
        const frame = this.frameOf(step.from);
        if (frame === null) return;
        // The sender must be noted before the post, since `honour` looks the token up when the
        // call arrives.
        this.noteTokens(step.data, frame);
        // Held by object identity, so a message from other code with equal contents is still
        // checked in `verdict`.
        this.rawPosts.add(step.data);
        const parent = frame.inside["parent"] as FakeWindowProxy;
        try {
          parent.postMessage(step.data, step.target);
        } catch {
          // the page's own bad target throws at the page
        }
        return;
      }
      case "call": {
        const frame = this.frameOf(step.from);
        const bridge = frame?.inside["qmid"] as Record<string, (...args: unknown[]) => unknown> | undefined;
        const member = bridge?.[step.method];
        // Nothing to call when the frame is absent, the page has no `qmid` object, or the drawn
        // name is not a function on it.
        if (frame === null || typeof member !== "function") return;
        this.noteTokens(step.args, frame);
        try {
          const answer = member(...step.args);
          // the page's own promise: its rejection is the page's to handle
          if (answer instanceof Promise) answer.catch(() => {});
        } catch {
          // a member the page broke
        }
        return;
      }
      case "script":
        await this.view.evaluate({ name: step.name, args: step.args });
        return;
      case "detach":
        // Set before the detach is awaited, so a handler that runs while detaching is under way
        // already counts as a problem. Reattaching clears it first for the matching reason: a
        // handler may run before that promise settles.
        this.detached = true;
        await this.bridge.detachBridge();
        return;
      case "reattach":
        this.detached = false;
        await this.bridge.reattachBridge();
        return;
      case "inset":
        await this.bridge.setKeyboardInset(step.value);
        return;
      case "back":
        await this.bridge.goBack();
        return;
    }
  }

  private noteTokens(value: unknown, frame: FakeBrowsingContext): void {
    // Searching the serialized text finds tokens at any depth: `["tok:7",null]` maps "tok:7" to
    // this frame. `JSON.stringify` gives undefined for some values, hence the empty fallback.
    const seen = JSON.stringify(value) ?? "";
    for (const match of seen.matchAll(/tok:\d+/g)) this.senders.set(match[0], frame);
  }

  /** What went wrong in this run, after every message has arrived. */
  verdict(): string[] {
    const log = this.module.log;
    for (const post of log.posts) {
      if (this.rawPosts.has(post.data)) continue;
      if (post.targetOrigin === "*" || post.targetOrigin === "null")
        this.problem(
          `a post to "${post.targetOrigin}" from ${post.from.origin}: ${JSON.stringify(post.data)}`,
        );
    }
    for (const post of log.posts) {
      const data = post.data as { kind?: unknown; name?: unknown } | null;
      // Only the module's own context counts as the sender here, so a page that posts a look-alike
      // script message is not mistaken for the bridge attaching.
      const attaches =
        post.from === this.module.context && data?.kind === "script" && data.name === "qmidBridge";
      // Looks at the origin of the page that received the message, not the target it was addressed
      // to. A dropped post reached nobody and is left out.
      if (attaches && !post.dropped && !ACCEPTED_ORIGINS.has(post.toOrigin))
        this.problem(`the attach script went to a page of ${post.toOrigin}`);
    }
    for (const error of log.listenerErrors) this.problem(`a message listener threw ${String(error)}`);
    return this.problems;
  }
}

/** The view with a check of each handler call before the page bridge gets it. */
function wrapped(view: IframeWebView, check: (call: WebViewPageCall) => void): IframeWebView {
  // The original is bound before being replaced; calling `view.addHandler` inside the replacement
  // would recurse without end. The view is changed in place, so the returned object is the one
  // passed in.
  const add = view.addHandler.bind(view);
  view.addHandler = (name, handler) =>
    add(name, (call) => {
      check(call);
      handler(call);
    });
  return view;
}

const settleAll = async () => {
  await settleMicrotasks();
  // Node reports unhandled rejections once microtasks have drained, so a full turn of the event
  // loop is needed before the list can be trusted as complete. The last settle covers work that
  // this turn started.
  await new Promise<void>((resolve) => setImmediate(resolve));
  await settleMicrotasks();
};

/** Page messages, frames and bridge calls of hostile pages in a module web view. */
export const webViewCampaign: FuzzCampaign<readonly WebViewStep[]> = {
  name: "web-view",
  summary:
    "hostile pages in a web view: loads, frames of any origin, shim and bridge messages, detach and reattach",
  inputs: 100_000,
  prepare(): Promise<FuzzTarget<readonly WebViewStep[]>> {
    const rejections: unknown[] = [];
    // Registered once per prepared target and shared by its inputs, which the runner feeds one at
    // a time. With a listener in place, Node reports the rejection here instead of raising it as
    // an uncaught exception.
    process.on("unhandledRejection", (reason) => void rejections.push(reason));
    return Promise.resolve({
      generate: (random) => Array.from({ length: random.between(3, 16) }, (_, i) => randomStep(random, i)),
      async run(steps): Promise<FuzzVerdict> {
        // Emptied in place because the listener above holds this same array.
        rejections.length = 0;
        const run = new WebViewRun();
        try {
          for (const step of steps) {
            await run.step(step);
            await settleMicrotasks();
          }
          await settleAll();
        } finally {
          // Disposed only after late messages have had a live view to reach, and also when a step
          // throws.
          run.view.dispose();
        }
        // Read after disposal, so posts logged while the view is being torn down are checked as
        // well.
        const problems = run.verdict();
        for (const reason of rejections) problems.push(`an unhandled rejection: ${String(reason)}`);
        if (problems.length > 0) throw new FuzzViolation(problems.join("; "));
        return run.honoured > 0 ? "accepted" : "rejected";
      },
      // No error is an expected refusal here, so anything a step lets through is counted as an
      // undeclared failure.
      isDeclared: () => false,
      paste: (steps) => JSON.stringify(steps, null, 1),
    });
  },
};
