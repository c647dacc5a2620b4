/*
 * Checks that a dialog and a popover each dim the ID layer beneath them, through the same backdrop
 * element. The dialog test samples a real screen pixel before and after, so it proves the dimming
 * is painted and not just styled. The popover test runs on a phone-sized page, also checks the
 * signature header on the profile calls made on the way, and then closes the menu with a tap
 * outside it. Both tests first confirm that no backdrop exists, so the one found later belongs to
 * what they opened.
 */
import { describe, expect, it } from "vitest";
import { openHarnessPage } from "./support/harness-page";
import { PROFILE_FRIEND_ID, openProfileFriendPage, signInBesideProfileFriend } from "./journeys/friend-profile-step";
import { openAroundTests } from "./support/open-around-tests";
import { screenPixel } from "./support/screenshot-pixel";

describe("a dialog over the ID layer in Chromium", () => {
  const harness = openAroundTests(() => openHarnessPage(), {
    setUp: (opened) => opened.sendIdConfigAndAccounts(),
    timeoutMs: 60_000,
  });

  /** The brightness (0–765) of one pixel of the page, in page coordinates. */
  async function brightnessAt(x: number, y: number): Promise<number> {
    // Summing the channels gives one number to compare, from 0 for black to 765 for white,
    // whatever the hue under the point.
    const [r, g, b] = await screenPixel(harness.page, x, y);
    return r + g + b;
  }

  it("darkens the whole layer, and the game behind it, once the confirmation has come in", async () => {
    await harness.page.locator('[data-testid="id-view"]').selectOption("profile-selector");
    await harness.page.locator('[data-testid="open-id-view"]').click();
    await harness.module
      .locator('[data-testid="profile-selector"][data-state="data"]')
      .waitFor({ timeout: 15_000 });
    const frame = (await harness.page.locator('[data-testid="module-frame"]').boundingBox())!;
    // a point of the account layer that the dialog leaves uncovered: near its top-left corner
    const [x, y] = [frame.x + 6, frame.y + 6];
    // The baseline pixel is read after a pause, so that a view still moving or fading in does not
    // distort the comparison below.
    await harness.page.waitForTimeout(600);
    const before = await brightnessAt(x, y);
    expect(await harness.module.locator('[data-testid="layer-backdrop"]').count()).toBe(0);

    await harness.module.locator('[data-testid="profile-selector-edit"]').click();
    await harness.module
      .locator('[data-account-id="qm-harness-2"] button[aria-label="remove account"]')
      .click();
    await harness.module.locator('[data-testid="kit-sheet"] [data-testid="confirm-sheet"]').waitFor();
    const backdrop = harness.module.locator('[data-testid="layer-backdrop"]');
    // The backdrop's opacity is polled because it fades in; its background colour holds the final
    // dim by itself, so the dimming is complete once opacity is 1.
    await expect
      .poll(() => backdrop.evaluate((el) => getComputedStyle(el).opacity), { timeout: 5_000 })
      .toBe("1");
    expect(await backdrop.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe("rgba(0, 0, 0, 0.4)");
    const box = (await backdrop.boundingBox())!;
    expect([box.width, box.height]).toEqual([frame.width, frame.height]);
    const darkened = await brightnessAt(x, y);
    // Black at 0.4 leaves about 0.6 of the brightness: a baseline of 600 should fall to about 360,
    // under the limit of 420. The gap up to 0.7 absorbs rounding.
    expect(darkened).toBeLessThan(before * 0.7);
  });
});

describe("a popover over the ID layer on a phone", () => {
  const harness = openAroundTests(() => openHarnessPage({ width: 390, height: 844 }), {
    setUp: signInBesideProfileFriend,
    timeoutMs: 120_000,
  });

  it("dims the layer behind the friend's profile menu, and clears once it has closed", async () => {
    const { page, module } = harness;
    const profile = await openProfileFriendPage(harness);
    const backdrop = module.locator('[data-testid="layer-backdrop"]');
    expect(await backdrop.count()).toBe(0);
    await profile.locator(`[data-profile-identity="${PROFILE_FRIEND_ID}"]`).click();
    await module.locator("[data-profile-menu]").waitFor({ timeout: 15_000 });
    await expect
      .poll(() => backdrop.evaluate((el) => getComputedStyle(el).opacity), { timeout: 5_000 })
      .toBe("1");
    expect(await backdrop.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe("rgba(0, 0, 0, 0.4)");
    await page.screenshot({ path: "/tmp/shell-parts-popover-dim.png" });
    // every account call of the page came signed by the game's "sign"; the stand-in let it through
    const profileCalls = harness.stack.backend.account.callsOf("profile.get");
    // Without this check an empty list would let the loop below pass with no header examined.
    expect(profileCalls.length).toBeGreaterThan(0);
    for (const call of profileCalls) {
      const header = call.headers.find(([name]) => name.toLowerCase() === "x-quillmark-request-forgery-protection");
      expect(header?.[1]).toMatch(/^t=\d+;h=[0-9a-f]{64}$/);
    }
    // a tap beside the bubble, once it has settled, hits the barrier, which closes it; the tap
    // goes to the popover's own layer so that it lands in the frame wherever the page has scrolled
    const entrance = module.locator("[data-popover-entrance]");
    // Opacity and transform are joined into one string so that both are read at the same moment.
    // The expected "1|" means full opacity and an inline transform that has been cleared.
    await expect
      .poll(() => entrance.evaluate((el) => [el.style.opacity, el.style.transform].join("|")), {
        timeout: 10_000,
      })
      .toBe("1|");
    const layer = module.locator("[data-route-page]:has([data-popover-entrance])");
    const layerBox = (await layer.boundingBox())!;
    // The position is relative to the layer's own box: 20 px from its left and 24 px above its
    // bottom, so y is 820 when the layer is 844 high.
    await layer.click({ position: { x: 20, y: layerBox.height - 24 } });
    await module.locator("[data-profile-menu]").waitFor({ state: "detached", timeout: 15_000 });
    await expect.poll(() => backdrop.count(), { timeout: 5_000 }).toBe(0);
  });
});
