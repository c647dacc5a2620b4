import type { Browser } from "playwright-core";
import type { HostPageOptions } from "./harness-page";
import { VONDO_CLAN_GROUP_ID } from "../../harness/backend/social";
import { openWatchedHostPage, type WatchedHostPage } from "../journeys/host-page-watch";
import type { HarnessStack } from "./harness-stack";

/**
 * A host page signed in to vondo with the stand-in's clan chat open, the player a member of it
 * (joined unless an earlier test left them in it) and its messages shown.
 */
export async function openVondoClanChat(
  browser: Browser,
  stack: HarnessStack,
  direction: "ltr" | "rtl" = "ltr",
  frameSize?: HostPageOptions["frameSize"],
): Promise<WatchedHostPage> {
  const host = await openWatchedHostPage(browser, stack, {
    direction,
    ...(frameSize ? { frameSize, viewport: { width: 1280, height: 900 } } : {}),
  });
  await host.signIn("vondo", 0);
  await host.page.getByTestId("skip-chat-tutorial").click();
  await host.hostLogLine("chat tutorial: marked as seen").waitFor();
  await host.openSocialView("chat", `sg=${VONDO_CLAN_GROUP_ID}`);
  const join = host.module.locator("[data-footer-button=join]").locator("[role=button], button").first();
  // the chat is the first social view here: it waits for the layer's own code as well
  await host.module.locator('[data-testid="vondo-sender-header"]').first().waitFor({ timeout: 60_000 });
  if ((await join.count()) > 0) await join.click();
  await host.module
    .locator('[data-testid="channel-layout"][data-mode="message"]')
    .waitFor({ timeout: 20_000 });
  return host;
}
