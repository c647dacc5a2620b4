/*
 * Signs a tamba player in through the host page, opens a group's chat in a 390x844 module frame
 * and taps the composer's emote control. With no emotes owned, the picker must show no category
 * bar and its grid must start exactly at the panel's top. The host page belongs to the test, which
 * closes it even when a step fails.
 */
import { describe, expect, it } from "vitest";
import { CHATTER_GROUP_ID } from "../harness/backend/social";
import { openHostPage } from "./support/harness-page";
import { startHarnessBrowser } from "./support/harness-browser";
import { openAroundTests } from "./support/open-around-tests";
import { openJoinedChat } from "./journeys/open-joined-chat";
import type { WatchedHostPage } from "./journeys/host-page-watch";

const WINDOW = { width: 1280, height: 900 };

describe("tamba's emote picker in a group's chat on an upright phone", () => {
  const harness = openAroundTests(startHarnessBrowser, { timeoutMs: 120_000 });

  it("opens from the composer; a player who owns no emotes gets no bar and the grid from the panel's top", async () => {
    const host = await openHostPage(harness.browser, harness.stack, WINDOW, { frameSize: "390x844" });
    try {
      await host.signIn("tamba");
      await host.page.getByTestId("skip-chat-tutorial").click();
      await host.hostLogLine("chat tutorial: marked as seen").waitFor();
      await openJoinedChat(host as WatchedHostPage, CHATTER_GROUP_ID);
      await host.module.locator("[data-composer-emotes]").click();
      const picker = host.module.locator('[data-emote-picker="content"]');
      await picker.waitFor({ timeout: 20_000 });
      // This count does not retry, so it is read only once the picker's content is up; before
      // that, zero would prove nothing.
      expect(await host.module.locator("[data-emote-category-bar]").count()).toBe(0);
      const [panel, grid] = await Promise.all([
        picker.boundingBox(),
        host.module.locator("[data-emote-grid]").boundingBox(),
      ]);
      expect(grid!.y - panel!.y).toBe(0);
    } finally {
      await host.close();
    }
  });
});
