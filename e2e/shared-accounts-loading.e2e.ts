import { describe, expect, it } from "vitest";
import { OTHER_GAME_ACCOUNT } from "../harness/players/other-game-account";
import { FIRST_LOAD_TIMEOUT_MS, openHarnessPage } from "./support/harness-page";
import { openAroundTests } from "./support/open-around-tests";
import { settledBox } from "./support/settled-box";

// The account switcher waits for the accounts the maker's other games share: the host lists a
// game without accounts, answered at once, and the other game, whose answer it holds.
describe("the shared accounts' loading view on a 390 × 844 phone", () => {
  const harness = openAroundTests(
    () => openHarnessPage({ width: 1480, height: 900 }, { frameSize: "390x844" }),
    { timeoutMs: 150_000 },
  );

  it("fills its bar by the games that answered, then gives way to the switcher with the shared account", async () => {
    const { page, module } = harness;
    await page.getByTestId("share-other-game-account").check();
    await page.getByTestId("hold-shared-accounts").check();
    // a new current account reads the shared accounts again: the other game's answer waits
    await harness.signIn("wicta");
    await page.getByTestId("id-view").selectOption("profile-selector");
    await page.getByTestId("open-id-view").click();

    const loading = module.getByTestId("shared-accounts-loading");
    await loading.waitFor({ timeout: FIRST_LOAD_TIMEOUT_MS });
    const bar = loading.getByRole("progressbar");
    // one of the two games answered: half the bar
    await expect.poll(() => bar.getAttribute("aria-valuenow"), { timeout: 15_000 }).toBe("0.5");
    await expect.poll(() => loading.innerText()).toBe("Loading your accounts…");
    const frame = await settledBox(page.getByTestId("module-frame"));
    const barBox = await settledBox(bar);
    const fill = await settledBox(bar.locator(":scope > div"));
    const text = await settledBox(loading.getByText("Loading your accounts…"));
    const scale = frame.width / 390;
    // 21 from the sides, the text 14 under the bar and 68 above the bottom
    expect(Math.round((barBox.x - frame.x) / scale)).toBe(21);
    expect(Math.round((frame.x + frame.width - (barBox.x + barBox.width)) / scale)).toBe(21);
    expect(fill.width / barBox.width).toBeCloseTo(0.5, 2);
    expect(Math.round((text.y - (barBox.y + barBox.height)) / scale)).toBe(14);
    expect(Math.round((frame.y + frame.height - (text.y + text.height)) / scale)).toBe(68);
    // grey on the light grey ground, still readable
    expect(await loading.getByText("Loading your accounts…").evaluate((t) => getComputedStyle(t).color)).toBe(
      "rgb(110, 110, 110)",
    );
    expect(await loading.evaluate((l) => getComputedStyle(l).backgroundColor)).toBe("rgb(242, 242, 242)");
    await page.screenshot({ path: "/tmp/shared-accounts-loading.png" });

    await page.getByTestId("release-shared-accounts").click();
    await loading.waitFor({ state: "detached", timeout: 15_000 });
    await module
      .locator(`[data-account-id="${OTHER_GAME_ACCOUNT.accountId}"]`)
      .first()
      .waitFor({ timeout: 15_000 });
  });
});
