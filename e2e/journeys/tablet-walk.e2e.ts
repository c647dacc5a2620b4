import { describe, expect, it } from "vitest";
import type { ViewportSize } from "playwright-core";
import { startHarnessBrowser } from "../support/harness-browser";
import { openAroundTests } from "../support/open-around-tests";
import { settledBox } from "../support/settled-box";
import { openWatchedHostPage, type WatchedHostPage } from "./host-page-watch";

// What a newcomer met walking the social screens on tablets, each opened by the host page's own
// controls. The host page keeps 380 px of its controls beside the module, so these pages give the
// module a landscape tablet's 1024 × 768 and a portrait tablet's 768 × 1024.

const LANDSCAPE_TABLET: ViewportSize = { width: 1404, height: 768 };
export const PORTRAIT_TABLET: ViewportSize = { width: 1148, height: 1024 };

const harness = openAroundTests(startHarnessBrowser, { timeoutMs: 120_000 });

async function withHostPage(
  look: string,
  viewport: ViewportSize,
  run: (host: WatchedHostPage) => Promise<void>,
) {
  const host = await openWatchedHostPage(harness.browser, harness.stack, { viewport });
  try {
    await host.signIn(look);
    await run(host);
  } finally {
    await host.close();
  }
}

describe("a newcomer's walk on a tablet", () => {
  it("vondo's team-up without teams shows its empty-state picture whole: as wide as its height makes it", async () => {
    await withHostPage("vondo", LANDSCAPE_TABLET, async (host) => {
      await host.openSocialView("team-up");
      const picture = host.module.locator('[data-team-up-view] [data-empty-state="vondoPanel"] canvas');
      await picture.waitFor({ timeout: 30_000 });
      const box = await settledBox(picture);
      const [decodedWidth, decodedHeight] = (await picture.getAttribute("data-decoded-size"))!
        .split("x")
        .map(Number);
      // 344 design pixels tall, fitted to its height: the stand-in's square picture is a square
      expect(box.width / box.height).toBeCloseTo(decodedWidth! / decodedHeight!, 2);
      expect(host.problems()).toEqual([]);
    });
  }, 120_000);
});
