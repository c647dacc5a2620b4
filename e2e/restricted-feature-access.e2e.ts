import type { Frame } from "playwright-core";
import { describe, expect, it } from "vitest";
import { ProtoPolicyPermissionId, ProtoPolicyRequirement } from "../src/gen/sdk/sdk_pb";
import { ACCESS_NOTICE_PAGE_ORIGIN, KID_PAGE_ORIGIN } from "../harness/backend/account";

/** The account policy's feature that the social policy's group creation waits for. */
const GROUPS_CREATE_FEATURE = 3;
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
      // the social policy locks group creation behind the account's feature 3
      opened.stack.backend.social.policyDeny = [
        {
          id: ProtoPolicyPermissionId.GROUPS_CREATE,
          requirement: ProtoPolicyRequirement.REQUIREMENT_ADULT_VERIFICATION_REQUIRED,
          qmidFeatureId: GROUPS_CREATE_FEATURE,
        },
      ];
      await opened.signIn("tamba");
      // the game's own account, with the account policy locking the same feature
      await opened.page.getByTestId("restricted-requirement").selectOption("adultVerification");
      await opened.page.getByTestId("restricted-feature-id").fill(String(GROUPS_CREATE_FEATURE));
      await opened.page.getByTestId("refresh-policy-locked").click();
      await opened.page
        .locator('[data-testid="host-log"] li', { hasText: "setConfig" })
        .filter({ hasText: "accessPolicy" })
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
        // the first panel loads the account screens' code, which a loaded machine compiles slowly
        { timeout: 45_000 },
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
    await webView().waitFor({ timeout: 45_000 });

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
  }, 150_000);

  it("opens from the chat tab's locked group creation and ends when the player closes the notice", async () => {
    await harness.page.getByTestId("skip-chat-tutorial").click();
    await harness.hostLogLine("chat tutorial: marked as seen").waitFor();
    await harness.openSocialView("chat");
    const locked = harness.module.locator('[data-access="unlockable"]').first();
    await locked.waitFor({ timeout: 20_000 });
    await locked.click();
    await webView().waitFor({ timeout: 45_000 });

    const notice = await pageFrame(ACCESS_NOTICE_PAGE_ORIGIN, "/harness/age-verification/notice");
    // the ID main view fades in over the chat, and a tap during its entrance is not the page's:
    // the player taps "Close" again until the panel goes
    await expect
      .poll(
        async () => {
          await notice
            .locator('[data-action="close"]')
            .click({ timeout: 2_000 })
            .catch(() => {});
          return webView().count();
        },
        { timeout: 15_000, interval: 500 },
      )
      .toBe(0);
    // a cancelled gate tells the host nothing: only the first test's result is in the log
    expect(await harness.page.locator('[data-testid="host-log"] li', { hasText: RESULT_CALL }).count()).toBe(
      1,
    );
  }, 150_000);
});
