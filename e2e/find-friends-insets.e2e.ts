import { describe, expect, it } from "vitest";
import { openHarnessPage } from "./support/harness-page";
import { openAroundTests } from "./support/open-around-tests";

// The find-friends page the host opens on a phone: the requests screen keeps its look's page
// inset at the sides. One host page per look (each signs its player in once).

const SHOTS = process.env["E2E_SHOTS_DIR"];

describe.each([
  // look, page inset at the sides
  ["orvin", 30],
  ["tamba", 12],
])("the find-friends page in %s on a phone", (look, inset) => {
  const harness = openAroundTests(
    () => openHarnessPage({ width: 1280, height: 900 }, { frameSize: "390x844" }),
    { timeoutMs: 120_000 },
  );

  it(`keeps the look's ${inset} px page inset and no stray width`, async () => {
    const { page, module } = harness;
    await harness.signIn(look);
    await harness.openSocialView("find-friends");
    const screen = module.locator("[data-friend-requests-screen]");
    await screen.waitFor({ timeout: 60_000 });
    await expect
      .poll(() => screen.evaluate((e) => getComputedStyle(e).paddingLeft), { timeout: 20_000 })
      .toBe(`${inset}px`);
    expect(await screen.evaluate((e) => getComputedStyle(e).paddingRight)).toBe(`${inset}px`);
    // nothing runs past the phone's width
    expect(await screen.evaluate((e) => e.scrollWidth <= e.clientWidth)).toBe(true);
    if (SHOTS)
      await page
        .locator('[data-testid="module-frame"]')
        .screenshot({ path: `${SHOTS}/find-friends-${look}.png` });
  }, 120_000);
});
