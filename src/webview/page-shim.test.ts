/*
 * Runs the page shim against a real web view on a fake browsing context and watches which origins
 * its posts go to. One helper loads a page, lets the view define the deep-link bridge in it and
 * hands back both sides, so a test can call the bridge and read the shared log of posts. The cases
 * cover a parent origin known at once, one learned from the view's first message, one never
 * learned, and one that changes after loading.
 */
import { describe, expect, it } from "vitest";
import {
  BRIDGE_CALL_TAG,
  BRIDGE_CALL_VERSION,
  IframeWebView,
  PAGE_SHIM_TAG,
  PAGE_SHIM_VERSION,
} from "../platform/webview";
import { FakeModulePage, settleMicrotasks } from "../platform/webview/testing/fake-browsing-context";
import {
  installPageShim,
  PAGE_SHIM_CALL_TAG,
  PAGE_SHIM_CALL_VERSION,
  PAGE_SHIM_SCRIPT_TAG,
  PAGE_SHIM_SCRIPT_VERSION,
} from "./page-shim";

describe("the page shim", () => {
  // The shim imports nothing and so holds its own copies of these constants; a change on one side
  // alone fails here.
  it("speaks the web view's protocol", () => {
    expect([PAGE_SHIM_SCRIPT_TAG, PAGE_SHIM_SCRIPT_VERSION]).toEqual([PAGE_SHIM_TAG, PAGE_SHIM_VERSION]);
    expect([PAGE_SHIM_CALL_TAG, PAGE_SHIM_CALL_VERSION]).toEqual([BRIDGE_CALL_TAG, BRIDGE_CALL_VERSION]);
  });
});

const PAGE = "https://pages.example.test/sdk/page/";
const PAGE_ORIGIN = "https://pages.example.test";
const FRAMER = "https://framer.example.test";

type Page = Record<string, unknown>;
const shim = (page: Page) => installPageShim(page as unknown as Parameters<typeof installPageShim>[0]);

/** A view showing the page, whose "close" handler answers "closed". */
async function aShownPage(options: { readonly withoutAncestorOrigins?: boolean } = {}) {
  const module = new FakeModulePage();
  const loaded: string[] = [];
  const view = new IframeWebView(module.window, {
    callbacks: {
      // The shim's "loaded" post leads here, and the answer is the script that defines
      // `page.qmid`.
      onPageLoaded: async (url) => {
        loaded.push(url);
        await view.evaluate({ name: "qmidBridge", args: ["deeplink"] });
      },
    },
    cameraOrigins: () => [],
  });
  // The name is the deep-link prefix plus the member, as the shim builds it for `qmid.close()`.
  view.addHandler("QmidBridge.close", (call) => call.reply?.({ result: "closed" }));
  await view.load(PAGE);
  const frame = await module.loadFrame(PAGE, { script: shim, ...options });
  await settleMicrotasks();
  return { module, view, frame, loaded, page: frame.inside };
}

const bridgeOf = (page: Page) => page["qmid"] as Record<string, () => Promise<unknown>> | undefined;

describe("the page shim in a web view", () => {
  it.each([
    ["reads its parent's origin", {}],
    ["learns its parent's origin from the view's first message", { withoutAncestorOrigins: true }],
  ] as const)("%s and posts only there, never to *", async (_name, options) => {
    const { module, frame, loaded, page } = await aShownPage(options);
    expect(loaded.at(-1)).toBe(PAGE);
    expect(await bridgeOf(page)?.["close"]?.()).toBe("closed");
    // The log holds the view's posts too, so the sender is filtered first.
    const fromPage = module.log.posts.filter((p) => p.from === frame);
    expect(fromPage.length).toBeGreaterThan(0);
    expect(new Set(fromPage.map((p) => p.targetOrigin))).toEqual(new Set([module.moduleOrigin]));
  });

  it("posts nothing before it knows its parent's origin", async () => {
    const module = new FakeModulePage();
    await module.loadFrame(PAGE, { script: shim, withoutAncestorOrigins: true });
    // no web view here to say hello: the page waits
    expect(module.log.posts).toHaveLength(0);
  });

  it("takes no bridge from a parent document of another origin than the one it posts to", async () => {
    const { module, frame, page } = await aShownPage();
    const before = module.log.posts.length;
    // the module's page is replaced by a framing site's document; the frame's page stays
    module.context.origin = FRAMER;
    // Without this the bridge from the first load would still be there and hide whether the script
    // was refused.
    delete page["qmid"];
    // Source, tag, kind and arguments are all valid, so the sender's origin is what decides.
    frame
      .proxyFor(module.context)
      .postMessage({ qmidWebView: 1, kind: "script", name: "qmidBridge", args: ["deeplink"] }, PAGE_ORIGIN);
    await settleMicrotasks();
    expect(bridgeOf(page)).toBeUndefined();
    expect(module.log.posts.slice(before).filter((p) => p.from === frame)).toHaveLength(0);
  });
});
