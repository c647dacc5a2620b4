/*
 * Exercises how the view treats documents that appear in its frame, using simulated browsing
 * contexts in place of a browser. Each test calls view.load first, which only sets the element's
 * `src`; module.loadFrame then plays the document's arrival, running its script, delivering its
 * posts and firing "load" last. Outcomes are read from the recorded callbacks, the post log and
 * the element's `src`.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { IframeWebView } from "./iframe-web-view";
import { FakeModulePage, settleMicrotasks, type FakeWindowProxy } from "./testing/fake-browsing-context";
import type { WebViewCallbacks, WebViewLoadError, WebViewPageCall } from "./web-view-host";

const PAGE = "https://pages.example.test/sdk/page/";
const DATA_PAGE = "data:text/html,<p>opaque</p>";

/**
 * Collects rejections nobody handled; stop must run after each test, or the listener stays on the
 * process.
 */
function watchUnhandledRejections(): { readonly seen: unknown[]; stop(): void } {
  const seen: unknown[] = [];
  const listener = (reason: unknown) => void seen.push(reason);
  process.on("unhandledRejection", listener);
  return { seen, stop: () => process.off("unhandledRejection", listener) };
}

/**
 * Builds a view on its own fake module page with recording callbacks. Callbacks passed in are
 * spread last and replace the recording ones, so a test with its own shouldNavigate finds `asked`
 * empty.
 */
function aView(callbacks: WebViewCallbacks = {}) {
  const module = new FakeModulePage();
  const loaded: string[] = [];
  const errors: WebViewLoadError[] = [];
  const asked: string[] = [];
  const calls: WebViewPageCall[] = [];
  const view = new IframeWebView(module.window, {
    callbacks: {
      shouldNavigate: (navigation) => {
        asked.push(navigation.url);
        return "allow";
      },
      onPageLoaded: (url) => void loaded.push(url),
      onLoadError: (error) => void errors.push(error),
      ...callbacks,
    },
    cameraOrigins: () => [],
  });
  view.addHandler("QmidBridge.close", (call) => void calls.push(call));
  // Matches the target origin the view named, so dropped posts count too.
  const postsTo = (origin: string) =>
    module.log.posts.filter((p) => p.from === module.context && p.targetOrigin === origin);
  return { module, view, loaded, errors, asked, calls, postsTo };
}

/** The frame's document posts to its parent as a page script would. */
const parentOf = (window: Record<string, unknown>) => window["parent"] as FakeWindowProxy;

describe("the iframe web view and its page", () => {
  let rejections: ReturnType<typeof watchUnhandledRejections>;
  beforeEach(() => (rejections = watchUnhandledRejections()));
  afterEach(() => rejections.stop());

  it("treats an opaque page as not attachable: it posts nothing to it and rejects none of its own calls", async () => {
    const { module, view, asked, calls, postsTo } = aView();
    await view.load(PAGE);
    // The origin is "null", as for a sandboxed or data document. The page can still post to its
    // parent with "*", so all three messages below reach the view.
    await module.loadFrame(DATA_PAGE, {
      origin: "null",
      script: (page) => {
        const parent = parentOf(page);
        parent.postMessage({ qmidWebView: 1, kind: "loaded", url: DATA_PAGE }, "*");
        parent.postMessage(
          { qmidWebView: 1, kind: "navigation", id: 1, url: "https://pages.example.test/x" },
          "*",
        );
        parent.postMessage({ qmidBridge: 1, id: 2, method: "QmidBridge.close", args: [] }, "*");
      },
    });
    await expect(view.evaluate({ name: "qmidBridge", args: ["deeplink"] })).resolves.toBeUndefined();
    // The handler does receive the opaque page's call, but reply returns without posting because
    // "null" is no postable origin.
    calls[0]?.reply?.({ result: null });
    await settleMicrotasks();
    expect(calls.map((c) => c.origin)).toEqual(["null"]);
    // Only the load the view started was put to the owner; the page's navigation message was
    // ignored.
    expect(asked).toEqual([PAGE]);
    const sent = module.log.posts.filter((p) => p.from === module.context);
    // only the hello to the origin the view loaded, which the opaque page never gets
    expect(sent.map((p) => [p.targetOrigin, p.dropped])).toEqual([["https://pages.example.test", true]]);
    expect(postsTo("null")).toHaveLength(0);
    expect(rejections.seen).toEqual([]);
  });

  it("blanks a frame that navigated itself to the module's origin and reports the load refused", async () => {
    const { module, view, loaded, errors } = aView();
    await view.load(PAGE);
    await module.loadFrame(PAGE);
    expect(loaded).toEqual([PAGE]);
    // the page redirects itself (a link, `location =`) to a document of the module's origin
    await module.loadFrame(`${module.moduleOrigin}/host/`);
    expect(module.src).toBe("about:blank");
    expect(errors).toEqual([
      expect.objectContaining({ errorType: "REFUSED", cancelled: false, isMainFrame: true }),
    ]);
    // The refused document adds no entry here: the view returns before it reports a page as
    // loaded.
    expect(loaded).toEqual([PAGE]);
    // the blank page and anything after it until the next load report nothing
    await module.loadFrame("about:blank", { origin: module.moduleOrigin });
    expect([loaded.length, errors.length]).toEqual([1, 1]);
    // A new load clears the refused state, so the next document is reported again.
    await view.load(PAGE);
    await module.loadFrame(PAGE);
    expect(loaded).toEqual([PAGE, PAGE]);
  });

  it("blanks the frame when a document of the module's origin in it posts, and never lets the page navigate there", async () => {
    const { module, view, errors, postsTo } = aView();
    await view.load(PAGE);
    await module.loadFrame(PAGE, {
      // The owner's callback allows every URL here, so the `allow: false` expected below comes
      // from the view's own origin check.
      script: (page) =>
        parentOf(page).postMessage(
          { qmidWebView: 1, kind: "navigation", id: 7, url: `${module.moduleOrigin}/host/` },
          module.moduleOrigin,
        ),
    });
    expect(postsTo("https://pages.example.test").map((p) => p.data)).toContainEqual({
      qmidWebView: 1,
      kind: "navigationDecision",
      id: 7,
      allow: false,
    });
    // The post arrives before "load" fires, so the message alone triggers the refusal. The load
    // event that follows finds the view already refused, which is why a single error is expected.
    await module.loadFrame(`${module.moduleOrigin}/x`, {
      script: (page) => parentOf(page).postMessage({ qmidWebView: 1, kind: "painted" }, "*"),
    });
    expect(errors.map((e) => e.errorType)).toEqual(["REFUSED"]);
    expect(module.src).toBe("about:blank");
  });
});
