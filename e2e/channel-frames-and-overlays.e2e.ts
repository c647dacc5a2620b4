import { afterEach, describe, expect, it } from "vitest";
import { CHATTER_GROUP_ID } from "../harness/backend/social/chatter-group";
import { HARNESS_PLAYERS } from "../harness/players/harness-players";
import { canvasPixel } from "./support/canvas-pixel";
import { clientRectOf } from "./support/client-rect";
import { startHarnessBrowser } from "./support/harness-browser";
import { openHostPage, type HostPage } from "./support/harness-page";
import { openAroundTests } from "./support/open-around-tests";

// The chatter group the host opens in vondo and wicta: a preview with the join footer, then,
// once joined, a message's menu (the report popup of the looks' frames).
async function openChatter(host: HostPage, look: string) {
  await host.signIn(look);
  await host.page.getByTestId("skip-chat-tutorial").click();
  await host.hostLogLine("chat tutorial: marked as seen").waitFor();
  await host.openSocialView("chat", `sg=${CHATTER_GROUP_ID}`);
  await host.module.getByTestId("chat-message-tile").first().waitFor({ timeout: 60_000 });
}

async function join(host: HostPage) {
  await host.module.locator("[data-footer-button=join]").locator("[role=button], button").first().click();
  await host.module
    .locator('[data-testid="channel-layout"][data-mode="message"]')
    .waitFor({ timeout: 20_000 });
}

/** Opens the menu of the newest message and answers its frame once it has its size. */
async function openMessageMenu(host: HostPage, look: string) {
  // vondo opens a message's menu on a long press (the context-menu gesture), the others on a tap
  await host.module
    .getByTestId("chat-message-tile")
    .last()
    .getByTestId("message-bubble")
    .first()
    .click({ button: look === "vondo" ? "right" : "left" });
  await host.module.locator("[data-message-context-menu]").waitFor({ timeout: 10_000 });
  const frame = host.module.locator(`[data-popover-frame=${look}]`);
  await frame.waitFor();
  // vondo clips the menu to its callout; wicta spaces it in the callout, unclipped
  const content = frame.locator("[data-shape-content]").first();
  await expect
    .poll(() => content.evaluate((e) => getComputedStyle(e).clipPath), { timeout: 10_000 })
    .toMatch(look === "vondo" ? /^path\(/ : /^none$/);
  await expect
    .poll(
      () =>
        frame
          .locator("canvas")
          .first()
          .evaluate((c) => c.clientWidth),
      { timeout: 10_000 },
    )
    .toBeGreaterThan(0);
  return frame;
}

describe("channel overlays and report popup frames, opened by the host", () => {
  const harness = openAroundTests(startHarnessBrowser, { timeoutMs: 120_000 });
  // each test meets the chatter group as a preview: the one before joined it as the same player
  afterEach(() =>
    harness.stack.backend.social.forgetMember(CHATTER_GROUP_ID, HARNESS_PLAYERS[0]!.appAccount),
  );

  it("vondo lays the join footer over the list 12 from each side and 10 above the bottom, and clips the report popup to its callout", async () => {
    const host = await openHostPage(harness.browser, harness.stack, { width: 1280, height: 800 });
    try {
      await openChatter(host, "vondo");
      const footer = host.module.locator('[data-channel-overlay="bottom"] [data-testid="channel-footer"]');
      await footer.waitFor({ timeout: 20_000 });
      // in the layer's own pixels (the layer is scaled to the window)
      const gaps = await host.module.locator('[data-channel-overlay="bottom"]').evaluate((e) => {
        const o = e as HTMLElement;
        const body = o.offsetParent as HTMLElement;
        return [
          o.offsetLeft,
          body.clientWidth - o.offsetLeft - o.offsetWidth,
          body.clientHeight - o.offsetTop - o.offsetHeight,
        ];
      });
      expect(gaps).toEqual([12, 12, 10]);

      await join(host);
      const frame = await openMessageMenu(host, "vondo");
      expect(await frame.getAttribute("data-popover-clip")).toBe("");
    } finally {
      await host.close();
    }
  }, 180_000);

  it("wicta stacks the composer 8 from the sides and 5 under the list, and draws the message menu in the white callout", async () => {
    const host = await openHostPage(harness.browser, harness.stack, { width: 1280, height: 800 });
    try {
      await openChatter(host, "wicta");
      await join(host);
      const column = host.module.locator("[data-channel-column]");
      await column.waitFor({ timeout: 20_000 });
      const padding = await column
        .getByTestId("channel-footer")
        .evaluate((e) => [getComputedStyle(e).paddingLeft, getComputedStyle(e).paddingTop]);
      expect(padding).toEqual(["8px", "5px"]);
      const list = await clientRectOf(column.getByTestId("channel-body"));
      const footerBox = await clientRectOf(column.getByTestId("channel-footer-box"));
      // the footer box follows the list directly (sub-pixel rounding of the scaled layer aside)
      expect(Math.abs(footerBox.top - list.bottom)).toBeLessThan(1.5);

      // the menu's plum entries need the white callout; the report popup's purple is not theirs
      const frame = await openMessageMenu(host, "wicta");
      expect(await frame.getAttribute("data-popover-clip")).toBeNull();
      const canvas = frame.locator("canvas").first();
      const size = await canvas.evaluate((c) => [c.clientWidth, c.clientHeight]);
      const [r, g, b] = await canvasPixel(canvas, size[0]! / 2, size[1]! / 2);
      expect([r, g, b]).toEqual([0xff, 0xff, 0xff]);
    } finally {
      await host.close();
    }
  }, 180_000);
});
