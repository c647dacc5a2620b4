import { expect } from "vitest";
import { compiledPageShim } from "../../harness/backend/account";
import { HARNESS_WEB_FLOW } from "../../harness/backend/config/harness-web-flows";
import type { HostPage } from "../support/harness-page";

// The game's own calls open the account flows' routes: a link with "qmid_flow" opens its web
// flow (the loading card until its page is in), "login" the account resolver and then the
// switcher, an invite to play and another player's profile their pages.

/** The flow's address with the link's parameters: the link's order, the flow's own value for "lang". */
export const EXPECTED_FLOW_URL =
  "https://id-staging.quillmark.com/sdk/v1/harness_gift/?client_flow_id=harness-flow-1&note=a%26b+c&lang=en";

const STAGING_SDK = "https://id-staging.quillmark.com/sdk/**";
const FLOW_PAGE =
  "<!doctype html><html><head><script type='module' src='/sdk/page-shim.js'></script></head>" +
  "<body><p data-testid='gift-page'>A gift for you</p></body></html>";

/** The staging host's flow page, held back until `release` so the loading card shows first. */
async function answerFlowPage(host: HostPage): Promise<{ release: () => void; urls: string[] }> {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  const urls: string[] = [];
  const shim = compiledPageShim();
  await host.page.context().route(STAGING_SDK, async (route) => {
    if (route.request().url().endsWith("/sdk/page-shim.js")) {
      await route.fulfill({ status: 200, contentType: "text/javascript", body: shim });
      return;
    }
    urls.push(route.request().url());
    await released;
    await route.fulfill({ status: 200, contentType: "text/html; charset=utf-8", body: FLOW_PAGE });
  });
  return { release, urls };
}

const mainViewPage = (host: HostPage, name: string) => host.module.locator(`[data-main-view-page="${name}"]`);

export async function openWebFlowRoutes(
  host: HostPage,
  shot: (name: string) => Promise<void>,
): Promise<void> {
  const { page, module } = host;
  const flowPage = await answerFlowPage(host);
  await host.openAccountHome();
  await mainViewPage(host, "profile").waitFor({ timeout: 30_000 });

  await page.getByTestId("id-view").selectOption("deeplink-flow");
  await page.getByTestId("open-id-view").click();
  await mainViewPage(host, HARNESS_WEB_FLOW.name).waitFor({ timeout: 20_000 });
  const loading = module.getByTestId("deeplink-flow-loading");
  await loading.waitFor({ timeout: 10_000 });
  await shot("id-deeplink-flow-loading");
  const frame = module.locator("iframe[data-web-page-view]");
  await expect.poll(() => frame.getAttribute("src"), { timeout: 10_000 }).toBe(EXPECTED_FLOW_URL);
  flowPage.release();
  await module
    .frameLocator("iframe[data-web-page-view]")
    .getByTestId("gift-page")
    .waitFor({ timeout: 15_000 });
  await loading.waitFor({ state: "detached", timeout: 10_000 });
  expect(flowPage.urls).toEqual([EXPECTED_FLOW_URL]);
  await shot("id-deeplink-flow");

  await page.getByTestId("id-view").selectOption("login");
  await page.getByTestId("open-id-view").click();
  await mainViewPage(host, "account_switcher").waitFor({ timeout: 20_000 });

  await page.getByTestId("open-invite-to-play").click();
  await mainViewPage(host, "invite_to_play").waitFor({ timeout: 20_000 });

  await page.getByTestId("open-public-profile").click();
  await mainViewPage(host, "public_profile").waitFor({ timeout: 20_000 });
  await host.hostLogLine("module→host answer quillmark/quillmark_id_sdk openPublicProfile").waitFor();
}
