/*
 * Checks the host page around the module: the log lines that explain why a control opened nothing,
 * where the controls lie against the frame, and the showcases in a 390x844 frame. The first group
 * opens and closes a host page in each test, since the window differs. The second keeps one host
 * page for its tests: whichever runs first opens it, each showcase is closed before the next, and
 * the message-menus test closes the page, so that test has to stay last.
 */
import { describe, expect, it } from "vitest";
import type { Response } from "playwright-core";
import { openHostPage, type HostPage } from "./support/harness-page";
import { startHarnessBrowser } from "./support/harness-browser";
import { openAroundTests } from "./support/open-around-tests";

// The host page itself: its notes where a control cannot do what it names, its frame in a real
// phone's or tablet's window, and its showcases on an upright phone's frame.

describe("the host page's controls and frames", () => {
  const harness = openAroundTests(startHarnessBrowser, { timeoutMs: 120_000 });

  // Without a frame size the options stay empty, and openHostPage's own default applies.
  async function open(window: { width: number; height: number }, frameSize?: "390x844" | "844x390" | "1024x768") {
    return openHostPage(harness.browser, harness.stack, window, frameSize ? { frameSize } : {});
  }

  it("says why chat-share-link and an empty game link open nothing", async () => {
    const host = await open({ width: 1280, height: 900 });
    try {
      await host.signIn("wicta");
      await host.openSocialView("chat-share-link");
      await host
        .hostLogLine('chat-share-link: "openSocialWindow" carries no link, so the module opens no share page')
        .waitFor({ timeout: 10_000 });
      // Read without waiting, as the awaited line above shows that the log has been written. The
      // count of 1 also rules out a repeated note.
      expect(await host.hostLogLine('"Share a link" (the host\'s "shareLink") opens it').count()).toBe(1);
      // An empty field is what makes the share button log its hint instead of sharing a link.
      await host.page.getByTestId("host-call-argument").fill("");
      await host.page.getByTestId("share-game-link").click();
      await host
        .hostLogLine("share a game link: write the link as JSON in the field beside the buttons")
        .waitFor({ timeout: 10_000 });
    } finally {
      await host.close();
    }
  });

  it.each([
    [{ width: 844, height: 390 }, "844x390"],
    [{ width: 1024, height: 768 }, "1024x768"],
  ] as const)("in a real %j window, puts the controls under the %s frame", async (window, size) => {
    // The frame is as wide as the window, so nothing is left beside it and the controls have to go
    // below.
    const host = await open(window, size);
    try {
      const frame = (await host.page.getByTestId("module-frame").boundingBox())!;
      const panel = (await host.page.locator(".panel").boundingBox())!;
      // the whole frame in the window, the controls below it
      expect(frame.x).toBe(0);
      expect(frame.x + frame.width).toBeLessThanOrEqual(window.width);
      expect(panel.y).toBeGreaterThanOrEqual(frame.y + frame.height);
    } finally {
      await host.close();
    }
  });

  it("keeps the controls beside the frame in a window that holds both", async () => {
    // 1224 less the frame's 844 leaves 380 px for the controls, enough for them to stay at the
    // side even though the window is as low as a phone's.
    const host = await open({ width: 1224, height: 390 }, "844x390");
    try {
      const frame = (await host.page.getByTestId("module-frame").boundingBox())!;
      const panel = (await host.page.locator(".panel").boundingBox())!;
      expect(panel.x).toBeGreaterThanOrEqual(frame.x + frame.width);
    } finally {
      await host.close();
    }
  });
});

describe("the host page's showcases on an upright phone's frame", () => {
  const harness = openAroundTests(startHarnessBrowser, { timeoutMs: 120_000 });
  let host: HostPage;
  const missing: string[] = [];

  it.each(["chat-actions", "composer", "channel-rows", "friends-hub"])(
    "finds every look picture %s asks for, and lays it out without sideways scrolling",
    async (view) => {
      // The first view to run opens the page, and later ones reuse it.
      host ??= await openHostPage(harness.browser, harness.stack, { width: 1280, height: 900 }, {
        frameSize: "390x844",
      });
      // The list is shared between views, so it is emptied here; otherwise one view's missing
      // picture would fail the next view too.
      missing.length = 0;
      const onResponse = (response: Response) => {
        if (response.status() === 404 && response.url().includes("/cdn/looks/")) missing.push(response.url());
      };
      // Listening starts before the showcase opens, so its earliest requests are heard as well.
      // The handler comes off again in the finally, or it would go on recording during later
      // views.
      host.page.on("response", onResponse);
      try {
        await host.openShowcase(view);
        // the pictures of the first build have been asked for by then
        await host.page.waitForTimeout(2_000);
        expect(missing).toEqual([]);
        // Content wider than the frame makes scrollWidth exceed innerWidth: 391 in a frame of 390
        // would fail.
        const [scrollWidth, width] = await host.module
          .locator("html")
          .evaluate(() => [document.scrollingElement!.scrollWidth, window.innerWidth]);
        expect(scrollWidth).toBeLessThanOrEqual(width);
      } finally {
        host.page.off("response", onResponse);
        await host.page.getByTestId("close-showcase").click();
      }
    },
  );

  it("names message-menus' players plainly", async () => {
    // Opens the page here too, so this test can run without the views above.
    host ??= await openHostPage(harness.browser, harness.stack, { width: 1280, height: 900 }, {
      frameSize: "390x844",
    });
    try {
      await host.openShowcase("message-menus", '[data-message-id="m1"]');
      const first = host.module.locator('[data-message-id="m1"]');
      await expect.poll(() => first.innerText(), { timeout: 10_000 }).toContain("Moderator Max");
      // m1 is Max's and m2 is Robin's, so Max's name in m2 would mean that the senders were mixed
      // up.
      expect(await host.module.locator('[data-message-id="m2"]').innerText()).not.toContain("Moderator Max");
      expect(await host.module.locator('[data-message-id="m2"]').innerText()).toContain("Robin");
      // innerText is the text as shown, so a match means that a player would see raw markup or an
      // escaped bracket.
      expect(await host.module.locator("body").innerText()).not.toMatch(/&lt;|<b>/);
    } finally {
      await host.close();
    }
  });
});
