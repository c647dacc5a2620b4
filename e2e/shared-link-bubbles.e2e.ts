import { describe, expect, it } from "vitest";
import { openHarnessPage } from "./support/harness-page";
import { openAroundTests } from "./support/open-around-tests";

// A link the game shares (the host's "shareLink", here a plain web link with rich previews
// off) and the player sends into a group from the share page: the group's chat shows the
// sent message with the link's address, readable within the phone's width, in vondo and in a
// look without game cards.

const SHOTS = process.env["E2E_SHOTS_DIR"];
const LINK = "https://example.com/harness/replay/7";

describe.each(["vondo", "wicta"])(
  "a link sent from the share page, in %s's group chat on a phone",
  (look) => {
    const harness = openAroundTests(
      () => openHarnessPage({ width: 1280, height: 900 }, { frameSize: "390x844" }),
      { timeoutMs: 180_000 },
    );

    it("shows the sent link's address in its bubble", async () => {
      const { page, module } = harness;
      await harness.signIn(look);
      await page.getByTestId("skip-chat-tutorial").click();
      await harness.hostLogLine("chat tutorial: marked as seen").waitFor();
      await page.getByTestId("host-call-argument").fill(LINK);
      await page.getByTestId("share-link").click();
      const group = module.locator(
        '[data-share-target][data-enabled="true"]:not([data-share-target^="share-"])',
      );
      await group.first().waitFor({ timeout: 30_000 });
      const groupId = (await group.first().getAttribute("data-share-target"))!;
      await group.first().click();
      await module.locator(`[data-share-target="${groupId}"][data-sent="true"]`).waitFor({ timeout: 15_000 });
      await page.getByTestId("close-social-view").click();

      await harness.openSocialView("chat", `sg=${groupId}`);
      const address = module.locator("[data-message-id] [data-link-address]", { hasText: LINK }).last();
      await address.waitFor({ timeout: 20_000 }).catch(async (error: unknown) => {
        const shown = await module
          .locator("[data-message-id]")
          .evaluateAll((els) =>
            els.map(
              (e) =>
                `${e.getAttribute("data-message-id")} ${e.querySelector("[data-link-body],[data-vondo-web-link]")?.outerHTML.slice(0, 600) ?? ""} ${(e as HTMLElement).innerText.slice(0, 80)}`,
            ),
          );
        throw new Error(`no address among ${shown.join("\n")}`, { cause: error });
      });
      await address.scrollIntoViewIfNeeded();
      const box = await address.boundingBox();
      expect(box?.height ?? 0).toBeGreaterThan(14);
      expect(await address.evaluate((e) => e.getBoundingClientRect().right <= window.innerWidth)).toBe(true);
      // the address is drawn in a colour of its own over its own ground
      const [color, ground] = await address.evaluate((e) => [
        getComputedStyle(e).color,
        getComputedStyle(e).backgroundColor,
      ]);
      expect(color).not.toBe(ground);
      if (SHOTS)
        await page
          .locator('[data-testid="module-frame"]')
          .screenshot({ path: `${SHOTS}/shared-link-${look}.png` });
    }, 180_000);
  },
);
