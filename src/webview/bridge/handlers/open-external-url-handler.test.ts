/*
 * Checks which opener a link reaches, what the page's call settles to and what is logged. Fake
 * openers record each URL, so a test can tell the in-app path, the system path and the blocked
 * path apart. Log lines are captured afresh for each test.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Logger } from "../../../foundation/logging";
import { captureLogLines } from "../../../foundation/logging/testing";
import { openExternalUrlHandler } from "./open-external-url-handler";

/**
 * The default system opener resolves to undefined, which counts as opened; only an explicit false
 * or a rejection fails the call.
 */
function setUp(openInSystem: (url: string) => Promise<boolean | void> = async () => {}) {
  const calls = { internal: [] as string[], system: [] as string[], popups: 0 };
  const handler = openExternalUrlHandler({
    logger: new Logger("QmidDeeplinkFlowWebView"),
    openUrl: (url) => {
      calls.internal.push(url);
      // Never settles, so a handler that awaited the in-app opener would hang the test until it
      // timed out.
      return new Promise(() => {});
    },
    openInSystem: (url) => {
      calls.system.push(url);
      return openInSystem(url);
    },
    showGenericErrorPopup: () => calls.popups++,
  });
  return { handler, calls };
}

let logs: ReturnType<typeof captureLogLines>;
beforeEach(() => {
  logs = captureLogLines();
});
afterEach(() => logs.stop());

describe("openExternalUrl", () => {
  // The first two parse as URLs with another scheme, while the last does not parse at all and has
  // a null scheme; all three end in the popup and a resolved call.
  it.each([["mailto:help@example.test"], ["javascript:alert(1)"], ["not a url"]])(
    "blocks %s with the generic popup",
    async (url) => {
      const { handler, calls } = setUp();
      expect(await handler([url])).toBeUndefined();
      expect(calls).toEqual({ internal: [], system: [], popups: 1 });
    },
  );

  it("logs the blocked scheme and masks query values in its lines", async () => {
    const { handler } = setUp();
    await handler(["mailto:help@example.test"]);
    await handler(["https://shop.example.test/?code=secret"]);
    // The exact list also proves that each call writes one line.
    expect(logs.lines.map((l) => l.message)).toEqual([
      'Blocked openExternalUrl: unsupported scheme "mailto" in "mailto:<redacted>@example.test"',
      "openExternalUrl: https://shop.example.test/?code=<redacted> (tryInternally=true)",
    ]);
  });

  // Only a JSON false selects the system browser. The text "false" is no boolean and "{" does not
  // decode, so both fall back to true.
  it.each([
    ["no options", [], "internal"],
    ["tryInternally given as a text", ['{"tryInternally":"false"}'], "internal"],
    ["invalid options", ["{"], "internal"],
    ["tryInternally false", ['{"tryInternally":false}'], "system"],
  ] as const)("with %s opens the link %s, without waiting for the app", async (_name, options, where) => {
    const { handler, calls } = setUp();
    await handler(["http://shop.example.test/", ...options]);
    expect(calls[where]).toEqual(["http://shop.example.test/"]);
    expect(calls[where === "system" ? "internal" : "system"]).toEqual([]);
  });

  // A false result becomes the handler's own error, whereas a thrown error is logged and passed
  // on, hence the two messages.
  it.each([
    ["reports it did not open the link", async () => false, "Could not open http://shop.example.test/"],
    ["throws", () => Promise.reject(new Error("no browser")), "no browser"],
  ])("fails the call when the system opener %s", async (_name, opener, message) => {
    const { handler } = setUp(opener);
    await expect(handler(["http://shop.example.test/", '{"tryInternally":false}'])).rejects.toThrow(message);
  });
});
