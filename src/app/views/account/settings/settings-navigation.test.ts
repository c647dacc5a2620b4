/*
 * Runs the settings page's navigation rows through `pushSettingsRoute`, once without a main view
 * and once with one, and compares the page names before and after. The account switcher's options
 * are checked apart from the push. Each test starts its own kit with `testRouteFactory` in place
 * of the route factory, which is where `accountSwitcherFromSettings` gets its page.
 */
import { describe, expect, it } from "vitest";
import { PlaceholderAccountPage } from "../../../services/id/placeholder-routes";
import { idRouteFactoryProvider } from "../../../services";
import { idServicesPerTest } from "../../../services/id/testing/id-services-kit";
import { testRouteFactory } from "../../../services/id/testing/placeholder-flow-routes";
import { accountSwitcherFromSettings, pushSettingsRoute } from "./settings-navigation";

const scope = idServicesPerTest();
const start = () => scope.start({ overrides: [idRouteFactoryProvider.overrideWithValue(testRouteFactory)] });

describe("the settings page's navigation rows", () => {
  // Each entry pairs the page name expected after the push with the factory given to
  // `pushSettingsRoute`. The first two factories ignore the container; the third reads the route
  // factory from it.
  const routes = [
    ["faq", () => new PlaceholderAccountPage("faq")],
    ["log_out", () => new PlaceholderAccountPage("log_out")],
    ["account_switcher", accountSwitcherFromSettings],
  ] as const;

  it.each(routes)("push nothing and fail nothing without a main view (%s)", async (_name, route) => {
    const kit = await start();
    await expect(pushSettingsRoute(kit.container, route)).resolves.toBeUndefined();
    expect(kit.services.mainViewModel.value).toBeNull();
  });

  it.each(routes)("push exactly one %s page on the main view", async (name, route) => {
    const kit = await start();
    await kit.services.openMainView();
    await kit.settle();
    const before = kit.services.mainViewModel.value!.currentPages.map((page) => page.name);
    await pushSettingsRoute(kit.container, route);
    expect(kit.services.mainViewModel.value!.currentPages.map((page) => page.name)).toEqual([...before, name]);
  });

  it("opens the account switcher as a forced login, waited", async () => {
    const kit = await start();
    // Called directly, since the options can be read from the page without pushing it.
    const page = accountSwitcherFromSettings(kit.container) as PlaceholderAccountPage;
    expect(page.details).toEqual({ forcedLogin: true, waited: true });
  });
});
