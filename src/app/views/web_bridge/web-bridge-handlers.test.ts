/*
 * Calls the injected bridge handlers the way a web page does and checks the answers it gets back.
 * `pageOf` builds a page of one kind over the kit's service container, finishes its load and
 * returns a `call` helper that adds the kind's method prefix. HTTP requests leave through the
 * module's own client, which is pointed at a local account backend, so the tests can script
 * replies and inspect what was sent.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { AccountStandIn } from "../../../../harness/backend/account";
import { captureLogLines } from "../../../foundation/logging/testing";
import { FetchHttpClient } from "../../../platform/http";
import { aWebPage, PAGE_ORIGIN } from "../../../webview/pages/testing/web-page-test-kit";
import { WebPageKind } from "../../../webview/pages/web-page-kind";
import { startAccountApiKit } from "../../providers/testing/account-api-kit";
import { webBridgeHandlers } from "./web-bridge-handlers";

const PAGE_URL = `${PAGE_ORIGIN}/sdk/v1/flow/`;
/** The production account web host: the deep-link pages' API origin. */
const API_ORIGIN = "https://id.quillmark.com";

describe("the web pages' injected handlers over the module's services", () => {
  let standIn: AccountStandIn;
  let kit: Awaited<ReturnType<typeof startAccountApiKit>>;
  let logs: ReturnType<typeof captureLogLines>;
  beforeEach(async () => {
    logs = captureLogLines();
    standIn = new AccountStandIn();
    // The module's client reaches the account web host at the stand-in.
    const toStandIn = (input: RequestInfo | URL) => String(input).replace(API_ORIGIN, kit.backend.url);
    kit = await startAccountApiKit(standIn, {
      configuration: { productionQmidEnabled: true },
      services: {
        // The address is swapped inside the client's `fetch`, after the handler has seen the URL,
        // so the handler still judges the production origin.
        createHttpClient: () =>
          new FetchHttpClient({ fetch: (input, init) => fetch(toStandIn(input), init) }),
      },
    });
  });
  afterEach(async () => {
    logs.stop();
    await kit.close();
  });

  async function pageOf(kind: WebPageKind, opened: string[] = []) {
    // Opened links are recorded in `opened` instead of reaching a browser; `void` drops the number
    // that `push` returns.
    const page = aWebPage(kind, {
      url: PAGE_URL,
      injected: webBridgeHandlers(kit.container, { openInSystem: async (url) => void opened.push(url) }),
    });
    await page.webView.finishLoad(PAGE_URL);
    const call = async (method: string, args: readonly unknown[]) => {
      const answer = await page.webView.callFrom(
        `${kind.bridge.prefix}.${method}`,
        args,
        { origin: PAGE_ORIGIN },
        5_000,
      );
      // Only a reply with a result is unwrapped; anything else is returned as it came, so a
      // failure shows up in the expectation. The "no reply" check must come before `in`, which
      // throws on a string.
      return answer !== null && answer !== "no reply" && "result" in answer ? answer.result : answer;
    };
    return { ...page, call };
  }

  it("proxies a deep-link page's account API call with the device's headers, and forbids another origin", async () => {
    standIn.script("bridge.echo", { status: 200, json: { ok: true, data: { echoed: 1 } } });
    const page = await pageOf(WebPageKind.deeplink);
    const url = `${API_ORIGIN}/api/account/v2/bridge.echo`;
    const answer = (await page.call("httpRequest", [
      JSON.stringify({ method: "POST", url, bodyText: "a=1" }),
    ])) as Record<string, unknown>;
    // The body reaches the page as raw text, not parsed JSON, so the expected value is the exact
    // string.
    expect(answer).toMatchObject({ status: 200, bodyText: '{"ok":true,"data":{"echoed":1}}' });
    const sent = standIn.callsOf("bridge.echo")[0];
    expect(sent?.body).toBe("a=1");
    // Header names are compared in lower case because HTTP treats them as case-insensitive.
    expect(sent?.headers.find(([name]) => name.toLowerCase() === "x-quillmark-device-id")?.[1]).toBe(
      await kit.platform.getDeviceId(),
    );
    // The path resembles an account API path, so the refusal rests on the host. It arrives as an
    // ordinary result with status 0, not as a bridge error.
    expect(
      await page.call("httpRequest", [JSON.stringify({ url: "https://elsewhere.test/api/account/v2/x" })]),
    ).toEqual({
      status: 0,
      statusText: "Forbidden",
      headers: {},
      bodyText: "Host not allowed",
    });
  });

  it("opens a deep-link page's link in the system browser when it asks, and blocks mailto", async () => {
    const opened: string[] = [];
    const page = await pageOf(WebPageKind.deeplink, opened);
    await page.call("openExternalUrl", ["https://shop.example.test/", '{"tryInternally":false}']);
    await page.call("openExternalUrl", ["mailto:help@example.test"]);
    // Both calls have finished by now, so the single entry shows that the mailto link never
    // reached `openInSystem`.
    expect(opened).toEqual(["https://shop.example.test/"]);
  });

  it("answers a settings page's session token request without an account as no_account", async () => {
    const page = await pageOf(WebPageKind.settings);
    // A missing account is reported as a normal result with a code the page can branch on, even
    // when a forced refresh is asked for.
    expect(await page.call("getSessionToken", ['{"forceRefresh":true}'])).toEqual({
      status: "failed",
      code: "no_account",
      message: "No active account",
    });
  });
});
