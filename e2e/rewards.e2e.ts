import { describe, expect, it } from "vitest";
import { openHarnessPage, type HarnessPage } from "./support/harness-page";
import { openAroundTests } from "./support/open-around-tests";
import { screenPixel } from "./support/screenshot-pixel";
import { settledBox } from "./support/settled-box";

const REWARDS_URL = "https://rewards.example/me";

/** The host's calls a game makes, with a stand-in profile that has a rewards page. */
async function openAccountHome(harness: HarnessPage, activated: boolean, points = 0) {
  // The profile and status are written before the home opens, so the first load already sees them;
  // without a rewards page in the profile there would be no tab to wait for.
  const account = harness.stack.backend.account;
  account.profile.rewardsUrl = REWARDS_URL;
  account.rewardsStatus = { rewardsActivated: activated, rewardsPoints: points };
  await harness.openAccountHome();
}

/** The module takes the host page's width less its 380-wide panel. */
/** The rewards tab, the first of the account home's tabs when the profile has a rewards page, once the view has come in. */
async function openRewardsTab(harness: HarnessPage, width: number) {
  const tab = harness.module.locator('[data-account-tab-page="rewards"]');
  await tab.waitFor({ state: "attached", timeout: 30_000 });
  // These 20 seconds start once the tab is attached, so together with the 30 above the wait can
  // take 50, which still fits in the suites' 90-second limit.
  const deadline = Date.now() + 20_000;
  // A tab without a box counts as 0 wide and keeps the loop waiting. The tolerance is 2 px either
  // way: for 390, widths from 388 to 392 are accepted.
  while (Math.abs(((await tab.boundingBox())?.width ?? 0) - width) > 2) {
    if (Date.now() > deadline) {
      // The picture is taken before the throw, while the page is still open. Its name holds just
      // the width, so a later failure at the same width overwrites it.
      await harness.page.screenshot({ path: `/tmp/rewards-${width}.png` });
      throw new Error(
        `the rewards tab never reached ${width} wide: ${JSON.stringify(await tab.boundingBox())}`,
      );
    }
    await harness.page.waitForTimeout(100);
  }
}

describe("the not-activated rewards panel, portrait", () => {
  // 770 less the 380 panel leaves the module 390 wide, the width the set-up waits for.
  const harness = openAroundTests(() => openHarnessPage({ width: 770, height: 844 }), {
    setUp: async (opened) => {
      await openAccountHome(opened, false);
      await openRewardsTab(opened, 390);
    },
    timeoutMs: 90_000,
  });

  it("shows the tilted sample card between the heading and the lower block, with its coins", async () => {
    const panel = harness.module.locator('[data-testid="rewards-not-activated-panel"]');
    await panel.waitFor({ timeout: 30_000 });
    expect(await panel.getAttribute("data-layout")).toBe("portrait");
    const card = panel.locator('[data-testid="reward-card"]');
    await card.waitFor();
    const heading = (await panel.locator('[data-testid="rewards-heading"]').boundingBox())!;
    const cardBox = (await card.boundingBox())!;
    const lower = (await panel.locator('[data-testid="rewards-lower-block"]').boundingBox())!;
    expect(heading.y + heading.height).toBeLessThanOrEqual(cardBox.y + 1);
    expect(lower.y).toBeGreaterThanOrEqual(cardBox.y + cardBox.height - 1);
    // the card is turned by −8°: its frame is wider than the card's own 360 × 210 shape
    const transform = await card.evaluate(
      (el) => getComputedStyle(el.parentElement!.parentElement!).transform,
    );
    // The computed value of a transform is a matrix, not an angle, so the check asks whether one
    // is applied at all.
    expect(transform).not.toBe("none");
    // Canvases are polled for because they can appear after the card itself is visible.
    await expect.poll(() => panel.locator("[data-coin] canvas").count(), { timeout: 20_000 }).toBe(3);
    await expect.poll(() => panel.locator('[data-testid="rewards-card-face"] canvas').count()).toBe(1);
  });

  it("opens the rewards page from the activate button, which keeps its purple face after the tap", async () => {
    const button = harness.module.locator('[data-testid="rewards-activate"]');
    // The wait for the new page starts before the tap; begun afterwards, it could miss a page that
    // opens quickly.
    const opened = harness.page.context().waitForEvent("page", { timeout: 20_000 });
    await button.locator("[role=button]").click();
    expect(await opened).toBeTruthy();
    // The rewards page may have taken the foreground, and the mouse still rests on the button.
    // Both are undone so that the sampled pixel shows the button's resting face.
    await harness.page.bringToFront();
    await harness.page.mouse.move(0, 0);
    const box = (await button.boundingBox())!;
    // near the start of the gradient (#3023AE), where the label leaves the face bare
    const [red, green, blue] = await screenPixel(harness.page, box.x + 14, box.y + box.height / 2);
    // At the gradient's start blue is 174 and green 35, a difference of 139. A grey has nearly
    // equal channels and would come out near 0, so 80 separates the two clearly.
    expect(blue - green, `a violet face, not a grey one: ${red},${green},${blue}`).toBeGreaterThan(80);
  });
});

describe("the not-activated rewards panel on a landscape phone", () => {
  const harness = openAroundTests(() => openHarnessPage({ width: 1224, height: 390 }), {
    setUp: async (opened) => {
      await openAccountHome(opened, false);
      // beside the landscape head, which takes 360 of the 844
      await openRewardsTab(opened, 484);
    },
    timeoutMs: 90_000,
  });

  it("puts the texts at the start and the card block right of the middle", async () => {
    const panel = harness.module.locator('[data-testid="rewards-not-activated-panel"]');
    await panel.waitFor({ timeout: 30_000 });
    expect(await panel.getAttribute("data-layout")).toBe("landscape");
    const box = (await panel.boundingBox())!;
    const text = (await panel.locator('[data-testid="rewards-text-block"]').boundingBox())!;
    const block = (await panel.locator('[data-testid="rewards-card-block"]').boundingBox())!;
    expect(Math.round(text.x)).toBe(Math.round(box.x));
    // For a panel 484 wide the card block starts 484 / 2 - 100 = 142 from the panel's left edge.
    expect(Math.round(block.x - box.x)).toBe(Math.round(box.width / 2 - 100));
    await expect.poll(() => panel.locator("[data-coin] canvas").count(), { timeout: 20_000 }).toBe(3);
  });
});

describe("the not-activated rewards panel on a landscape tablet", () => {
  // 1404 less the 380 panel gives the module 1024 × 768.
  const harness = openAroundTests(() => openHarnessPage({ width: 1404, height: 768 }), {
    setUp: async (opened) => {
      await openAccountHome(opened, false);
      await openRewardsTab(opened, 1024);
    },
    timeoutMs: 90_000,
  });

  it("keeps the heading and the lower block inside the panel, with the smaller card between them", async () => {
    const panel = harness.module.locator('[data-testid="rewards-not-activated-panel"]');
    await panel.waitFor({ timeout: 30_000 });
    // The layout is expected to be portrait although the module is wider than high, so the
    // window's orientation alone must not decide it.
    expect(await panel.getAttribute("data-layout")).toBe("portrait");
    const card = panel.locator('[data-testid="reward-card"]');
    await card.waitFor();
    const box = await settledBox(panel);
    const heading = await settledBox(panel.locator('[data-testid="rewards-heading"]'));
    const lower = await settledBox(panel.locator('[data-testid="rewards-lower-block"]'));
    const cardBox = await settledBox(card);
    // 1024 wide but only about 540 high between the header and the tab bar
    expect(box.width).toBeCloseTo(1024, 0);
    expect(box.height).toBeLessThan(600);
    // The four checks from here form a chain down the panel: panel top, heading, card, lower
    // block, panel bottom. Each link may overlap by 1 px for rounding.
    expect(heading.y).toBeGreaterThanOrEqual(box.y - 1);
    expect(lower.y + lower.height).toBeLessThanOrEqual(box.y + box.height + 1);
    expect(heading.y + heading.height).toBeLessThanOrEqual(cardBox.y + 1);
    expect(lower.y).toBeGreaterThanOrEqual(cardBox.y + cardBox.height - 1);
  });
});

describe("the activated rewards panel", () => {
  const harness = openAroundTests(() => openHarnessPage({ width: 770, height: 844 }), {
    setUp: async (opened) => {
      await openAccountHome(opened, true, 1250);
      await openRewardsTab(opened, 390);
    },
    timeoutMs: 90_000,
  });

  it("shows the player's card over the background and opens the rewards page from the info box", async () => {
    const panel = harness.module.locator('[data-testid="rewards-activated-panel"]');
    await panel.waitFor({ timeout: 30_000 });
    // The points are polled on the attribute, as the card can be there before it carries the
    // status set up above.
    await expect
      .poll(() => panel.locator('[data-testid="rewards-card-face"]').getAttribute("data-points"), {
        timeout: 10_000,
      })
      .toBe("1250");
    // the background is the seal pattern, painted over the whole panel and moving
    const seals = () =>
      panel.locator('[data-testid="rewards-activated-background"] canvas').evaluate((canvas) => {
        const c = canvas as HTMLCanvasElement;
        // The pixels are read from the canvas's backing store, whose size can differ from the CSS
        // box returned further down; that is why both are used.
        const data = c.getContext("2d")!.getImageData(0, 0, c.width, c.height).data;
        let sealPixels = 0;
        // It stays -1 when no pixel has the seal colour.
        let first = -1;
        // Image data holds four bytes per pixel, red, green, blue and alpha, so i / 4 is the
        // pixel's index, counted row by row from the top left. Edge pixels blended with the ground
        // don't match the exact colour and are not counted.
        for (let i = 0; i < data.length; i += 4)
          if (data[i] === 0xea && data[i + 1] === 0xea && data[i + 2] === 0xea && data[i + 3] === 255) {
            sealPixels++;
            if (first < 0) first = i / 4;
          }
        const box = c.getBoundingClientRect();
        return { share: sealPixels / (data.length / 4), first, width: box.width, height: box.height };
      });
    const before = await seals();
    const panelBox = await panel.boundingBox();
    expect(before.width).toBeCloseTo(panelBox!.width, 0);
    expect(before.height).toBeCloseTo(panelBox!.height, 0);
    expect(before.height).toBeGreaterThanOrEqual(300);
    // seals of #EAEAEA cover a good part of the panel
    expect(before.share).toBeGreaterThan(0.2);
    // Half a second lets the pattern move on. The first seal pixel then sits at another index,
    // which a still background would not show.
    await harness.page.waitForTimeout(500);
    expect((await seals()).first).not.toBe(before.first);
    // the rewards page opens in a page of its own (signed in when the link could be minted)
    const opened = harness.page.context().waitForEvent("page", { timeout: 20_000 });
    await panel.locator('[data-testid="rewards-info-box"] [role=button]').click();
    expect(await opened).toBeTruthy();
  });
});

describe("the not-activated rewards panel on a landscape phone frame (844 × 390)", () => {
  // The module sits in an 844 × 390 frame inside a larger host page here, so its edges are those
  // of the frame and not of the window. The tab is again 844 - 360 = 484 wide.
  const harness = openAroundTests(
    () => openHarnessPage({ width: 1280, height: 900 }, { frameSize: "844x390" }),
    {
      setUp: async (opened) => {
        await openAccountHome(opened, false);
        await openRewardsTab(opened, 484);
      },
      timeoutMs: 90_000,
    },
  );

  it("keeps the heading, its text and the activate button clear of the card, all inside the module", async () => {
    const panel = harness.module.locator('[data-testid="rewards-not-activated-panel"]');
    await panel.waitFor({ timeout: 30_000 });
    expect(await panel.getAttribute("data-layout")).toBe("landscape");
    const frame = await settledBox(harness.page.getByTestId("module-frame"));
    const card = await settledBox(panel.locator('[data-testid="rewards-sample-card"]'));
    const texts = panel.locator('[data-testid="rewards-text-block"] > *');
    // The fixed count keeps the loop below from passing on an empty or half-built block.
    expect(await texts.count()).toBe(5);
    for (const text of await texts.all()) {
      const box = await settledBox(text);
      // Empty children 18 high are mere gaps in the column; with no text to collide with the card,
      // their width does not matter.
      if (box.height === 18 && (await text.textContent()) === "") continue;
      expect(box.x + box.width).toBeLessThanOrEqual(card.x + 0.5);
      expect(box.x).toBeGreaterThanOrEqual(frame.x);
      expect(box.y).toBeGreaterThanOrEqual(frame.y);
      expect(box.y + box.height).toBeLessThanOrEqual(frame.y + frame.height + 0.5);
    }
    expect(card.x + card.width).toBeLessThanOrEqual(frame.x + frame.width + 0.5);
  });
});
