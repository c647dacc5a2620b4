import { describe, expect, it } from "vitest";
import { VONDO_LINK_GROUP_ID } from "../harness/backend/social";
import { openHarnessPage } from "./support/harness-page";
import { openAroundTests } from "./support/open-around-tests";

// Tamba draws cards only for its own game links: in the stand-in's group of vondo links, opened
// by the host's own calls on a phone, every link shows its address instead of an empty strip.

const SHOTS = process.env["E2E_SHOTS_DIR"];

describe("another game's links in tamba's chat on a phone", () => {
  const harness = openAroundTests(
    () => openHarnessPage({ width: 1280, height: 900 }, { frameSize: "390x844" }),
    { timeoutMs: 120_000 },
  );

  it("shows each link's address, readable, within the phone's width", async () => {
    const { page, module } = harness;
    await harness.signIn("tamba");
    await page.getByTestId("skip-chat-tutorial").click();
    await harness.hostLogLine("chat tutorial: marked as seen").waitFor();
    await harness.openSocialView("chat", `sg=${VONDO_LINK_GROUP_ID}`);
    const lines = module.locator("[data-link-address]");
    await expect.poll(() => lines.count(), { timeout: 60_000 }).toBeGreaterThan(0);
    const first = lines.first();
    expect((await first.textContent())?.length ?? 0).toBeGreaterThan(8);
    const box = await first.boundingBox();
    expect(box?.height ?? 0).toBeGreaterThan(14);
    expect(await first.evaluate((e) => e.getBoundingClientRect().right <= window.innerWidth)).toBe(true);
    if (SHOTS)
      await page
        .locator('[data-testid="module-frame"]')
        .screenshot({ path: `${SHOTS}/tamba-vondo-links.png` });
  }, 120_000);
});
