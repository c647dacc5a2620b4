import type { Browser } from "playwright-core";
import { openHostPage, type HostPage } from "./harness-page";
import type { HarnessStack } from "./harness-stack";

/** A desktop window wide enough to hold the host's controls beside an upright phone's frame. */
const DESKTOP_WINDOW = { width: 1280, height: 900 };

/**
 * Opens the host page with the module in a 390 × 844 phone frame, signs in the look's demo
 * player and skips the chat tutorial, as a player of that game who has seen it once would be.
 */
export async function openUprightPhoneChat(
  harness: { readonly browser: Browser; readonly stack: HarnessStack },
  look: string,
): Promise<HostPage> {
  const host = await openHostPage(harness.browser, harness.stack, DESKTOP_WINDOW, { frameSize: "390x844" });
  await host.signIn(look);
  await host.page.getByTestId("skip-chat-tutorial").click();
  await host.hostLogLine("chat tutorial: marked as seen").waitFor();
  return host;
}
