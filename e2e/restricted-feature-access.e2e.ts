import type { Frame } from "playwright-core";
import { describe, expect, it } from "vitest";
import { ACCESS_NOTICE_PAGE_ORIGIN, KID_PAGE_ORIGIN } from "../harness/backend/account";
import { openHarnessPage } from "./support/harness-page";
import { openAroundTests } from "./support/open-around-tests";

const RESULT_CALL = "module→host call quillmark/quillmark_id_sdk restrictedFeatureAccessResult(";

describe("restricted-feature access started by the host", () => {
  const harness = openAroundTests(() => openHarnessPage({ width: 1000, height: 800 }), {
    setUp: async (opened) => {
      // the stand-in's notice and provider pages answer under the https origins the back end names
      for (const origin of [ACCESS_NOTICE_PAGE_ORIGIN, KID_PAGE_ORIGIN])
        await opened.page.context().route(`${origin}/**`, async (route) => {
          const url = new URL(route.request().url());
          const response = await route.fetch({
            url: `${opened.stack.backend.url}${url.pathname}${url.search}`,
          });
          await route.fulfill({ response });
        });
      await opened.signIn("tamba");
      // the game's own account, which the back end's access notice is for
      await opened.page.getByTestId("send-id-config-player").click();
      await opened.page
        .locator('[data-testid="host-log"] li', { hasText: "setConfig" })
        .filter({ hasText: "gameAccountToken" })
        .first()
        .waitFor();
    },
    timeoutMs: 90_000,
  });

  const webView = () => harness.module.locator("iframe[data-restricted-web-view]");
  const pageFrame = async (origin: string, path: string): Promise<Frame> => {
    let found: Frame | undefined;
    await expect
      .poll(
        () => {
          found = harness.page.frames().find((frame) => frame.url().startsWith(`${origin}${path}`));
          return found !== undefined;
        },
        { timeout: 15_000 },
      )
      .toBe(true);
    // the page's bridge is there once the module injected it after the load
    await found!.waitForFunction(() => "bridge" in window, null, { timeout: 15_000 });
    return found!;
  };

  it("runs an adult verification: the notice, the provider, PASS, the result page, the host told before it closes", async () => {
    const { page } = harness;
    await page.getByTestId("restricted-requirement").selectOption("adultVerification");
    await page.getByTestId("start-restricted-feature").click();
    await webView().waitFor({ timeout: 15_000 });

    const notice = await pageFrame(ACCESS_NOTICE_PAGE_ORIGIN, "/harness/age-verification/notice");
    expect(await notice.locator("#requirement").textContent()).toBe("adultVerification");
    await notice.locator('[data-action="proceed"]').click();

    const kid = await pageFrame(KID_PAGE_ORIGIN, "/harness/age-verification/kid");
    await kid.locator('[data-action="pass"]').click();

    const result = await pageFrame(ACCESS_NOTICE_PAGE_ORIGIN, "/harness/age-verification/result");
    expect(await result.locator("#status").textContent()).toBe("success");
    // the host hears of the resolved access while the result page still shows
    const told = harness.hostLogLine(RESULT_CALL);
    await told.waitFor({ timeout: 10_000 });
    // resolved is the outcome's zero value, which the JSON form leaves out; the verified age is in
    expect(await told.textContent()).toContain('restrictedFeatureAccessResult({"flowId":"1001","age":21})');
    expect(await webView().count()).toBe(1);

    await result.locator('[data-action="done"]').click();
    await webView().waitFor({ state: "detached", timeout: 15_000 });
    await harness.hostLogLine("module→host call quillmark/quillmark_id_sdk windowDidDismiss").waitFor();
  });
});
