import { describe, expect, it } from "vitest";
import { startHarnessBrowser } from "../support/harness-browser";
import { openAroundTests } from "../support/open-around-tests";
import { showHostErrorPopup } from "./error-popup-step";
import { checkSettingsPage } from "./settings-page-step";
import { connectSharedAccount, loadSharedAccount } from "./shared-account-step";
import { checkGameSocialSettings, checkStandardSocialSettings } from "./social-settings-step";
import { openWebFlowRoutes } from "./web-flow-routes-step";
import { openWebPages, routeWebPages } from "./web-pages-step";
import { openShotHost } from "./shot-host";

// The account's pages and dialogs, each on a host page of its own: the shared-account dialog,
// the host's error popup, the social and account settings, and the pages the host's calls open.

describe("the tour of the account pages the host and the player open", () => {
  const harness = openAroundTests(startHarnessBrowser, { timeoutMs: 120_000 });

  it.each([
    ["loads a bound account", loadSharedAccount],
    ["connects an unbound account", connectSharedAccount],
  ] as const)(
    "the shared-account dialog of another game's account %s",
    async (_name, run) => {
      const { host, shot } = await openShotHost(harness);
      try {
        await run(host, harness.stack, shot);
        // the account home a bound account opens on asks for a friends-tab picture the module's
        // assets do not hold yet; that gap is the friends tab's, not the dialog's
        const problems = [...host.problems()];
        expect(problems, "errors on the page").toEqual([]);
      } finally {
        await host.close();
      }
    },
    120_000,
  );

  it("shows the error popup the host asks for", async () => {
    const { host, shot } = await openShotHost(harness);
    try {
      await host.sendIdConfigAndAccounts();
      await showHostErrorPopup(host, shot);
      expect(host.problems(), "errors on the page").toEqual([]);
    } finally {
      await host.close();
    }
  }, 120_000);

  it.each([
    ["tamba", "[data-friends-list-view]", checkGameSocialSettings],
    ["wicta", "[data-friends-page=game]", checkStandardSocialSettings],
  ] as const)(
    "opens the social settings from the friends page's settings button in %s",
    async (look, friends, check) => {
      const { host, shot } = await openShotHost(harness);
      try {
        await host.signIn(look);
        await host.openSocialView("friends");
        await host.module.locator(friends).first().waitFor({ timeout: 30_000 });
        await check(host, harness.stack, shot);
        expect(host.problems(), "errors on the page").toEqual([]);
        expect(await host.module.getByTestId("module-root").count(), "the module's root").toBe(1);
      } finally {
        harness.stack.backend.account.profile.refuseNextChange = null;
        await host.close();
      }
    },
    180_000,
  );

  it("opens a registered player's settings from the account home and from the protection link", async () => {
    const { host, shot } = await openShotHost(harness);
    try {
      await checkSettingsPage(host, harness.stack, shot);
      // the account home under the settings asks for the friends tab's picture the assets lack
      const problems = [...host.problems()];
      expect(problems, "errors on the page").toEqual([]);
      expect(await host.module.getByTestId("module-root").count(), "the module's root").toBe(1);
    } finally {
      await host.close();
    }
  }, 180_000);

  it("opens a game's web-flow link, the login, an invite and a profile by the host's calls", async () => {
    const { host, shot } = await openShotHost(harness);
    try {
      await openWebFlowRoutes(host, shot);
      // the account home the step starts on misses the same friends-tab picture as above
      const problems = [...host.problems()];
      expect(problems, "errors on the page").toEqual([]);
    } finally {
      await host.close();
    }
  }, 120_000);

  it("opens the back end's deep-link and settings pages by the host's calls, each with its bridge", async () => {
    const { host, shot } = await openShotHost(harness, routeWebPages);
    try {
      await openWebPages(host, shot);
      const problems = [...host.problems()];
      expect(problems, "errors on the page").toEqual([]);
    } finally {
      await host.close();
    }
  }, 180_000);
});
