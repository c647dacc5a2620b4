/*
 * Drives the bridge from inside the web pages' own frames and checks both what the page gets back
 * and what the backend receives. Requests to the account web host are routed before the harness
 * page loads, so the stack's backend answers them. A test brings up a web view, takes its frame
 * once the bridge reports ready, starts a call there and later collects the answer under the same
 * key. Starting and collecting are separate steps so that a test can work the module's own views
 * in between.
 */
import type { BrowserContext, Frame, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { HARNESS_WEB_FLOW } from "../harness/backend/config/harness-web-flows";
import { ACCOUNT_WEB_ORIGIN, routeWebPages } from "./journeys/web-pages-step";
import { openHarnessPage } from "./support/harness-page";
import type { HarnessStack } from "./support/harness-stack";
import { openAroundTests } from "./support/open-around-tests";

// Pages opened by the host's own calls hand their work to the module through their bridge: an
// account API call proxied on the account web host, a call to another origin refused, and the
// settings page's native actions showing the tutorial and the account switcher.

/** The web pages, and the module's proxied calls to the account web host's API, reach the stand-in. */
async function routeWebPagesAndApi(context: BrowserContext, stack: HarnessStack): Promise<void> {
  await routeWebPages(context, stack);
  const backendUrl = stack.backend.url;
  // Playwright tries the route registered last first, so this handler wins over an overlapping
  // pattern from routeWebPages.
  await context.route(`${ACCOUNT_WEB_ORIGIN}/api/**`, async (route) => {
    const url = new URL(route.request().url());
    // Only the URL is overridden; method, headers and body go on as sent, which the echo test
    // relies on. Path and query are kept, so `/api/account/v2/bridge.echo` is asked for under the
    // backend's URL.
    const response = await route.fetch({ url: `${backendUrl}${url.pathname}${url.search}` });
    await route.fulfill({ response });
  });
}

/**
 * Polls because the frame may attach or navigate late; the callback stores its latest match, so
 * the frame that ended the poll is returned. The path is matched as a prefix, so a query string
 * after it does no harm.
 */
async function pageFrame(page: Page, path: string): Promise<Frame> {
  let found: Frame | undefined;
  await expect
    .poll(
      () =>
        (found = page
          .frames()
          .find((f) => !f.isDetached() && f.url().startsWith(`${ACCOUNT_WEB_ORIGIN}${path}`))),
      { timeout: 30_000 },
    )
    .toBeDefined();
  const frame = found!;
  await frame.locator("#bridge", { hasText: "ready" }).waitFor({ timeout: 30_000 });
  return frame;
}

/** Starts a bridge call in the page; its answer lands in `window.bridgeAnswers[key]`. */
async function startCall(frame: Frame, key: string, method: string, arg: unknown): Promise<void> {
  await frame.evaluate(
    ([key, method, arg]) => {
      const page = window as unknown as {
        bridgeAnswers?: Record<string, unknown>;
        qmid: Record<string, (a: unknown) => Promise<unknown>>;
      };
      const answers = (page.bridgeAnswers ??= {});
      // Not returned or awaited, so evaluate resolves while the call may still be pending. A
      // rejection is stored as text, which ends the wait in answerOf and shows the message in the
      // failed comparison. Use a fresh key for each call in a frame, or an earlier answer is read
      // at once.
      void page.qmid[method as string]!(arg).then(
        (answer) => (answers[key as string] = answer),
        (error: Error) => (answers[key as string] = `rejected ${error.message}`),
      );
    },
    [key, method, arg] as const,
  );
}

/**
 * Undefined means "not answered yet", so a call that resolves with undefined would run into the
 * timeout.
 */
async function answerOf(frame: Frame, key: string): Promise<unknown> {
  let answer: unknown;
  await expect
    .poll(
      async () =>
        (answer = await frame.evaluate(
          (k) => (window as unknown as { bridgeAnswers?: Record<string, unknown> }).bridgeAnswers?.[k],
          key,
        )),
      { timeout: 20_000 },
    )
    .toBeDefined();
  return answer;
}

describe("the web pages' bridge calls reaching the module's services", () => {
  const harness = openAroundTests(
    () => openHarnessPage({ width: 1000, height: 800 }, { beforeLoad: routeWebPagesAndApi }),
    { timeoutMs: 120_000 },
  );
  // A function, so `harness.module` is read when a test runs, not while the suite is being
  // collected.
  const mainViewPage = (name: string) => harness.module.locator(`[data-main-view-page="${name}"]`);

  it("a deep-link page proxies an account API call and is refused another origin", async () => {
    const { page, stack } = harness;
    stack.backend.account.script("bridge.echo", { status: 200, json: { ok: true, data: { echoed: "yes" } } });
    await harness.openAccountHome();
    await mainViewPage("profile").waitFor({ timeout: 30_000 });
    await page.getByTestId("id-view").selectOption("deeplink-flow");
    await page.getByTestId("open-id-view").click();
    await mainViewPage(HARNESS_WEB_FLOW.name).waitFor({ timeout: 20_000 });
    const gift = await pageFrame(page, "/sdk/v1/harness_gift/");

    const url = `${ACCOUNT_WEB_ORIGIN}/api/account/v2/bridge.echo`;
    await startCall(gift, "echo", "httpRequest", { method: "POST", url, bodyText: "from the page" });
    expect(await answerOf(gift, "echo")).toMatchObject({
      status: 200,
      bodyText: '{"ok":true,"data":{"echoed":"yes"}}',
    });
    const sent = stack.backend.account.callsOf("bridge.echo").at(-1);
    expect(sent?.body).toBe("from the page");
    expect(sent?.headers.some(([name]) => name.toLowerCase() === "x-quillmark-device-id")).toBe(true);

    // Same path as the scripted call, so only the origin differs. The refusal comes as a resolved
    // answer with status 0, not as a rejection.
    await startCall(gift, "foreign", "httpRequest", {
      url: "https://pages.elsewhere.test/api/account/v2/bridge.echo",
    });
    expect(await answerOf(gift, "foreign")).toEqual({
      status: 0,
      statusText: "Forbidden",
      headers: {},
      bodyText: "Host not allowed",
    });
    // Still the one call from the first half: the refused one did not reach the backend.
    expect(stack.backend.account.callsOf("bridge.echo")).toHaveLength(1);
  }, 180_000);

  it("the settings page's native actions show the tutorial and the account switcher", async () => {
    const { page, module } = harness;
    await harness.openAccountHome();
    await mainViewPage("profile").waitFor({ timeout: 30_000 });
    await module
      .locator(
        '[data-testid="landscape-head-settings"]:visible, [data-testid="account-home-settings"]:visible',
      )
      .first()
      .click();
    await mainViewPage("web_settings").waitFor({ timeout: 20_000 });
    const settings = await pageFrame(page, "/sdk/v1/settings/");

    await startCall(settings, "tutorial", "runNativeAction", { type: "openQmidTutorial" });
    await mainViewPage("tutorial").waitFor({ timeout: 20_000 });
    // leaving the tutorial by its skip link (a signed-in player's tutorial has no header back)
    // brings the settings page back on top
    await module.getByTestId("tutorial-skip").click();
    await mainViewPage("tutorial").waitFor({ state: "detached", timeout: 20_000 });
    expect(await answerOf(settings, "tutorial")).toEqual({ status: "completed" });

    await startCall(settings, "switch", "runNativeAction", { type: "switchAccount" });
    await mainViewPage("account_switcher").waitFor({ timeout: 20_000 });
  }, 180_000);
});
