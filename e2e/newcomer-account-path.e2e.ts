/*
 * Opens account views from the host page's controls and checks them inside the embedded module,
 * using one signed-in page that the tests share. Because of that sharing, a test waits for its
 * view to render, makes its checks and closes the view again, so the next one starts from the bare
 * host page. The last test adds a second page on the same browser and backend stack, signs another
 * player in there, and then reads the first player's profile straight from the backend.
 */
import type { Frame, Locator } from "playwright-core";
import { describe, expect, it } from "vitest";
import { seedDemoAccounts } from "../harness/backend/account";
import { HARNESS_WEB_FLOW } from "../harness/backend/config/harness-web-flows";
import { ACCOUNT_WEB_ORIGIN, routeWebFlowOrigins } from "../harness/web-flow-routing";
import { closeIdView } from "./support/account-flow-steps";
import { FIRST_LOAD_TIMEOUT_MS, openHarnessPage, openHostPage, type HostPage } from "./support/harness-page";
import { openAroundTests } from "./support/open-around-tests";

// The account screens as a newcomer reaches them from the host page of the demo: the demo's
// account state (sessions served, each player's own profile, the first with an e-mail) and its
// browser's routes to the web pages' hosts.

const WIDE = { width: 1000, height: 800 };

/** Whether a click at the middle of the element would reach it (nothing lies over it). */
async function isTopmost(locator: Locator): Promise<boolean> {
  // A trial click runs Playwright's checks, including whether the element receives the pointer at
  // the click point, but doesn't press. A covered element makes it reject after 2 s, which becomes
  // false here; so does a missing or hidden one.
  return locator.click({ trial: true, timeout: 2_000 }).then(
    () => true,
    () => false,
  );
}

/**
 * Returns as soon as the button is clicked, without waiting for the view, so callers wait for the
 * page or element they expect next.
 */
async function openIdView(host: HostPage, view: string): Promise<void> {
  await host.page.getByTestId("id-view").selectOption(view);
  await host.page.getByTestId("open-id-view").click();
}

async function openSettings(host: HostPage): Promise<void> {
  // Either of two settings buttons may be the one on show, depending on the layout. The visible
  // filter drops a hidden one, and taking the first match keeps the click from failing if both are
  // visible.
  await host.module
    .locator('[data-testid="landscape-head-settings"]:visible, [data-testid="account-home-settings"]:visible')
    .first()
    .click({ timeout: 30_000 });
  await host.module.locator('[data-main-view-page="settings"]').waitFor({ timeout: 30_000 });
}

describe("the demo's account screens, opened from the host page", () => {
  const harness = openAroundTests(
    () =>
      openHarnessPage(WIDE, {
        // Seeding and routing belong before the load: the page then finds the accounts in place,
        // and its requests to the web flows' hosts are already redirected to the local backend.
        beforeLoad: async (context, stack) => {
          seedDemoAccounts(stack.backend.account);
          await routeWebFlowOrigins(context, stack.backend.url);
        },
      }),
    { setUp: (opened) => opened.signIn("wicta"), timeoutMs: 180_000 },
  );
  const main = (name: string) => harness.module.locator(`[data-main-view-page="${name}"]`);
  const closeView = () => closeIdView(harness);

  it("names the account switcher's header, its other accounts and its login row; the header is no button", async () => {
    const { module } = harness;
    await openIdView(harness, "profile-selector");
    // The data state marks the list as loaded. The counts further down read once without retrying,
    // so they depend on this wait.
    await module.locator('[data-testid="profile-selector"][data-state="data"]').waitFor({ timeout: 60_000 });
    const header = module.getByTestId("profile-selector-header");
    await expect.poll(() => header.innerText()).toContain("SWITCH ACCOUNT");
    expect(await header.locator("[data-account-tab-bar] button").count()).toBe(0);
    // Role names match regardless of case, unlike the text check above, so this adds that the
    // title is exposed as a heading.
    expect(await header.getByRole("heading", { name: "SWITCH ACCOUNT" }).count()).toBe(1);
    const others = module.getByTestId("other-accounts");
    expect(await others.innerText()).toContain("Other accounts");
    expect(await module.getByRole("button", { name: /log in to another account/i }).count()).toBe(1);
    await closeView();
  });

  it("shows the player's games, the login e-mail and the protection in settings, and protection's first step", async () => {
    const { module, page } = harness;
    await page.getByTestId("send-id-config-player").click();
    // The answer in the host log shows that the module has taken the configuration; only then are
    // the accounts sent and a view opened.
    await harness.hostLogLine("module→host answer quillmark/quillmark_id_sdk setConfig: null").waitFor();
    await page.getByTestId("send-accounts").click();
    await openIdView(harness, "account-home");
    await main("profile").waitFor({ timeout: FIRST_LOAD_TIMEOUT_MS });
    await module.locator('[data-testid="account-home-name"]', { hasText: "Robin" }).first().waitFor();

    await module.locator('[data-account-tab-bar] [data-tab="1"]').click();
    const rows = module.locator("[data-my-games-row]");
    await expect.poll(() => rows.count(), { timeout: 20_000 }).toBe(5);
    // Read once, which is enough after the poll has seen all the rows: of the 5 games, 2 are
    // marked connected and 3 are not.
    expect(await module.locator("[data-my-games-row][data-connected]").count()).toBe(2);
    await module.locator('[data-account-tab-bar] [data-tab="0"]').click();

    await openSettings(harness);
    const settings = main("settings");
    await settings.getByText("player@harness.example").waitFor({ timeout: 20_000 });
    await module.getByTestId("settings-protection-section").waitFor();
    await closeView();

    await openIdView(harness, "account-protection-link");
    await module.getByTestId("protection-intro").waitFor({ timeout: 30_000 });
    await module.getByTestId("protection-intro-start").click();
    await module.getByText("Check your e-mail").waitFor({ timeout: 20_000 });
    // Means something only after the wait above: the flow has reached its e-mail step by now, so
    // an error from starting it would have had its chance to show.
    expect(await module.getByText("Something went wrong").count()).toBe(0);
    await module.getByTestId("protection-email-pin-cancel").click();
    // Cancelling at the PIN step has to end the whole flow, not just step back to the
    // introduction.
    await module.getByTestId("protection-flow").waitFor({ state: "detached", timeout: 20_000 });
    await closeView();
  });

  it("leaves the signed-in player's tutorial its own top bar, with skip as the way back", async () => {
    const { module } = harness;
    await openIdView(harness, "account-home");
    await main("profile").waitFor({ timeout: 30_000 });
    await openSettings(harness);
    await module.getByText("About your account").click();
    const skip = module.getByTestId("tutorial-skip");
    await skip.waitFor({ timeout: 20_000 });
    // the main view's back and close leave the bar: one chevron, and skip is not under the close
    await expect.poll(() => module.getByTestId("id-main-view-close").count()).toBe(0);
    expect(await module.getByTestId("id-main-view-back").count()).toBe(0);
    // While something covers the button, a probe takes its full 2 s, so the 10 s allow about five
    // tries.
    await expect.poll(() => isTopmost(skip), { timeout: 10_000 }).toBe(true);
    await skip.click();
    await expect.poll(() => module.getByTestId("tutorial-view").count(), { timeout: 10_000 }).toBe(0);
    // Skipping must lead back to the settings page the tutorial was opened from, not out of the
    // account view.
    await main("settings").waitFor();
    await closeView();
  });

  it("shows a visible close on another player's profile, which closes it", async () => {
    const { module, page } = harness;
    await page.getByTestId("open-public-profile").click();
    await main("public_profile").waitFor({ timeout: 30_000 });
    const close = module.getByTestId("id-main-view-close");
    // Computed opacity is a string, so a value such as "0.4" during a fade fails the comparison
    // and is polled again.
    await expect.poll(() => close.evaluate((b) => getComputedStyle(b).opacity)).toBe("1");
    // a grey disc on the white header, not white on white
    expect(
      await close
        .locator("span")
        .first()
        .evaluate((s) => getComputedStyle(s).backgroundColor),
    ).toBe("rgb(242, 242, 242)");
    await close.click();
    // The button under test does the closing, so this test doesn't call closeView; waiting for the
    // detachment leaves the page clear for the next one.
    await module.getByTestId("account-main-view").waitFor({ state: "detached", timeout: 30_000 });
  });

  it("opens the QR reader from the invite page's round scan button, not the close under it", async () => {
    const { module, page } = harness;
    const dismissals = () =>
      page.locator('[data-testid="host-log"] li', { hasText: "windowDidDismiss" }).count();
    // The log may already hold dismissals from earlier tests on this page, so the count is
    // compared with a baseline rather than with zero.
    const before = await dismissals();
    await page.getByTestId("open-invite-to-play").click();
    await main("invite_to_play").waitFor({ timeout: 30_000 });
    const scan = module.locator("[data-invite-to-play-scan]");
    await scan.waitFor({ timeout: 20_000 });
    await expect.poll(() => isTopmost(scan), { timeout: 10_000 }).toBe(true);
    await scan.click();
    await module.locator("[data-qr-reader-page]").waitFor({ timeout: 20_000 });
    // Checked once the reader is showing: with 3 dismissals before, a fourth would mean the tap
    // had closed the window.
    expect(await dismissals()).toBe(before);
    await closeView();
  });

  it("shows the deep-link flow's page from the stand-in", async () => {
    const { page } = harness;
    await openIdView(harness, "deeplink-flow");
    await main(HARNESS_WEB_FLOW.name).waitFor({ timeout: 30_000 });
    let flow: Frame | undefined;
    await expect
      .poll(
        () =>
          (flow = page
            .frames()
            .find((f) => f.url().startsWith(`${ACCOUNT_WEB_ORIGIN}/sdk/v1/harness_gift/`))),
        {
          timeout: 30_000,
        },
      )
      .toBeDefined();
    // The non-null assertion holds because the poll above passes only with a frame found.
    await flow!.locator("#bridge", { hasText: "ready" }).waitFor({ timeout: 30_000 });
    await closeView();
  });

  it("gives the second player a profile and a player ID of their own", async () => {
    const second = await openHostPage(harness.browser, harness.stack, WIDE);
    try {
      await second.signIn("wicta", 1);
      await second.page.getByTestId("send-id-config-handles").click();
      await second.hostLogLine("module→host answer quillmark/quillmark_id_sdk setConfig: null").waitFor();
      await second.page.getByTestId("send-accounts").click();
      await openIdView(second, "account-home");
      await second.module
        .locator('[data-main-view-page="profile"]')
        .waitFor({ timeout: FIRST_LOAD_TIMEOUT_MS });
      await second.module
        .locator('[data-testid="account-home-name"]', { hasText: "Sasha" })
        .first()
        .waitFor();
      await openSettings(second);
      const handle = second.module.getByTestId("settings-handle-row");
      await expect.poll(() => handle.innerText(), { timeout: 20_000 }).toContain("Harness2");
    } finally {
      // Runs on failure too, so the extra page doesn't outlive the test; the shared page stays
      // open.
      await second.close();
    }
    // the first player's own profile is untouched
    expect(harness.stack.backend.account.profile.handle).toBe("Harness1");
  });
});
