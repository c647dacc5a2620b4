/*
 * Drives the view's load path on an iframe made by the test environment's own document. One test
 * loads three URLs in turn and reads the outcome from the element's attributes and from the list
 * of URLs the owner was asked about.
 */
import { afterEach, describe, expect, it } from "vitest";
import { IframeWebView, WebViewLoadRefusedError } from "./iframe-web-view";
import type { WebViewCallbacks } from "./web-view-host";

const PAGE = "https://pages.example.test";

describe("the iframe web view", () => {
  let view: IframeWebView | null = null;
  afterEach(() => {
    // Disposing takes the view's message listener off the window that later tests would share.
    view?.dispose();
    view?.element.remove();
    view = null;
  });

  function make(callbacks: WebViewCallbacks = {}) {
    const made = new IframeWebView(window, { callbacks, cameraOrigins: () => ["https://*.age.example"] });
    document.body.appendChild(made.element);
    view = made;
    return made;
  }

  it("is sandboxed without top navigation or popups and asks before every load it starts", async () => {
    const decided: string[] = [];
    const web = make({
      shouldNavigate: (navigation) => {
        decided.push(navigation.url);
        return navigation.url.includes("blocked") ? "cancel" : "allow";
      },
    });
    expect(web.element.getAttribute("sandbox")).toBe("allow-scripts allow-forms allow-same-origin");
    await web.load(`${PAGE}/blocked`);
    // A cancelled load returns before `src` is written.
    expect(web.element.getAttribute("src")).toBeNull();
    await web.load(`${PAGE}/notice`);
    expect(web.element.getAttribute("src")).toBe(`${PAGE}/notice`);
    expect(web.element.getAttribute("allow")).toBe("camera https://*.age.example");
    expect(decided).toEqual([`${PAGE}/blocked`, `${PAGE}/notice`]);
    // The own-origin check comes before shouldNavigate, and because load is async its throw
    // arrives as a rejection.
    await expect(web.load(`${window.location.origin}/module`)).rejects.toBeInstanceOf(
      WebViewLoadRefusedError,
    );
  });
});
