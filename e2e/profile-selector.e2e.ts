/*
 * Opens the profile selector from the host page and checks its header, the reordering, loading and
 * forgetting of accounts, and the text sizes of its edit rows. Taps and drags go to the module,
 * while what it asks of the host is read from the host page's log lines. Dragging and removing are
 * possible in edit mode, so those tests switch it on first, and the reordering test leaves it
 * again before a tap on a row loads an account.
 */
import { describe, expect, it } from "vitest";
import { openHarnessPage } from "./support/harness-page";
import { openAroundTests } from "./support/open-around-tests";

describe("profile selector opened by the host in the harness", () => {
  const harness = openAroundTests(() => openHarnessPage(), {
    setUp: (opened) => opened.sendIdConfigAndAccounts(),
    timeoutMs: 60_000,
  });

  // Account ids in the order the rows stand in the page, so comparing the list checks the order as
  // well as the accounts.
  const rowIds = () =>
    harness.module
      .locator('[data-testid="profile-row"]')
      .evaluateAll((rows) => rows.map((row) => row.getAttribute("data-account-id")));

  const toggleEditing = () => harness.module.locator('[data-testid="profile-selector-edit"]').click();

  // Waits for the `data` state, so rows can be read as soon as this returns.
  async function openSelector() {
    await harness.page.locator('[data-testid="id-view"]').selectOption("profile-selector");
    await harness.page.locator('[data-testid="open-id-view"]').click();
    await harness.module
      .locator('[data-testid="profile-selector"][data-state="data"]')
      .waitFor({ timeout: 15_000 });
  }

  // Waits until the selector is gone from the page; otherwise the next opening could find the old
  // one and pass its wait too early.
  async function closeSelector() {
    await harness.page.locator('[data-testid="close-id-view"]').click();
    await harness.module
      .locator('[data-testid="profile-selector"]')
      .waitFor({ state: "detached", timeout: 10_000 });
  }

  it("shows the kit's one-tab bar as its header, with the edit toggle at its end", async () => {
    await openSelector();
    const bar = harness.module.locator('[data-testid="profile-selector-header"] [data-account-tab-bar]');
    await expect.poll(() => bar.locator("[data-tab]").count()).toBe(1);
    expect((await bar.boundingBox())!.height).toBe(87);
    const toggle = (await harness.module.locator('[data-testid="profile-selector-edit"]').boundingBox())!;
    const barBox = (await bar.boundingBox())!;
    // The toggle must lie within the bar's height, and its right edge less than 20 from the bar's
    // right edge.
    expect(toggle.y).toBeGreaterThanOrEqual(barBox.y);
    expect(toggle.y + toggle.height).toBeLessThanOrEqual(barBox.y + barBox.height);
    expect(barBox.x + barBox.width - (toggle.x + toggle.width)).toBeLessThan(20);
  });

  it("reorders the rows by a drag in edit mode, keeps that order, and loads a tapped account", async () => {
    await openSelector();
    await expect.poll(rowIds, { timeout: 10_000 }).toEqual(["qm-harness-1", "qm-harness-2"]);

    await toggleEditing();
    await expect
      .poll(() => harness.module.locator('[data-testid="profile-selector"]').getAttribute("data-editing"))
      .toBe("true");
    // Both boxes are measured before the mouse goes down, because a held row is lifted and scaled,
    // which changes its box.
    const first = await harness.module
      .locator('[data-account-id="qm-harness-1"] [data-testid="drag-handle"]')
      .boundingBox();
    const second = await harness.module.locator('[data-account-id="qm-harness-2"]').boundingBox();
    await harness.page.mouse.move(first!.x + first!.width / 2, first!.y + first!.height / 2);
    await harness.page.mouse.down();
    // the handle lifts its row once it has been held for 100 ms
    await expect
      .poll(() =>
        harness.module
          .locator('[data-account-id="qm-harness-1"]')
          .evaluate((el) => (el as HTMLElement).style.transform),
      )
      .toContain("scale(1.05)");
    // Aims 10 past the middle of the second row, so the dragged row clearly passes it: a row at
    // 200 that is 60 high gives 240. The eight steps send moves along the way instead of a single
    // jump.
    await harness.page.mouse.move(second!.x + second!.width / 2, second!.y + second!.height / 2 + 10, {
      steps: 8,
    });
    await harness.page.mouse.up();
    await expect.poll(rowIds).toEqual(["qm-harness-2", "qm-harness-1"]);
    // the order went to the game's storage
    await harness.hostLogLine("ProfileSelectorPage.LoadableProfilesOrder").waitFor();

    await toggleEditing();
    // Closing and opening again shows that the order is kept beyond the view in which the drag was
    // made.
    await closeSelector();
    await openSelector();
    await expect.poll(rowIds, { timeout: 10_000 }).toEqual(["qm-harness-2", "qm-harness-1"]);

    await harness.module.locator('[data-account-id="qm-harness-1"]').click();
    await harness
      .hostLogLine("module→host call quillmark/quillmark_id_sdk loadAccount(")
      .waitFor({ timeout: 15_000 });
  });

  it("asks before forgetting another account in the kit's sheet, and forgets it only on confirm", async () => {
    await openSelector();
    await toggleEditing();
    const remove = harness.module.locator(
      '[data-account-id="qm-harness-2"] button[aria-label="remove account"]',
    );
    const sheet = harness.module.locator('[data-testid="kit-sheet"] [data-testid="confirm-sheet"]');
    // Two buttons in a fixed order: the first leaves the account alone, the second forgets it.
    const buttons = sheet.locator("[data-confirm-buttons] > div");
    // A locator is looked up anew at each use, so this one can be counted as 0 after the first
    // answer and awaited after the second.
    const forget = harness.hostLogLine("module→host call quillmark/quillmark_id_sdk forgetAccount(");

    await remove.click();
    await sheet.waitFor();
    await expect.poll(() => buttons.count()).toBe(2);
    await buttons.nth(0).click();
    await sheet.waitFor({ state: "detached" });
    // Counted after the sheet has closed, when the first answer has been taken.
    expect(await forget.count()).toBe(0);

    await remove.click();
    await sheet.waitFor();
    await buttons.nth(1).click();
    await sheet.waitFor({ state: "detached" });
    await forget.waitFor({ timeout: 10_000 });
  });
});

describe("the profile selector's edit rows on an upright phone", () => {
  const harness = openAroundTests(
    () => openHarnessPage({ width: 1280, height: 900 }, { frameSize: "390x844" }),
    {
      setUp: (opened) => opened.sendIdConfigAndAccounts(),
      timeoutMs: 60_000,
    },
  );

  it("draws the name at the size step M, the game at XS, the level and the score at XXS: 15, 13 and 12 on this phone", async () => {
    await harness.page.locator('[data-testid="id-view"]').selectOption("profile-selector");
    await harness.page.locator('[data-testid="open-id-view"]').click();
    await harness.module
      .locator('[data-testid="profile-selector"][data-state="data"]')
      .waitFor({ timeout: 15_000 });
    await harness.module.locator('[data-testid="profile-selector-edit"]').click();
    const row = harness.module.locator('[data-testid="profile-selector-edit-row"]').first();
    await row.waitFor({ timeout: 10_000 });
    const sizes = await row.evaluate((el) => {
      // Returns null when the row has no such text, which keeps a missing line apart from one with
      // the wrong size.
      const size = (selector: string) => {
        const text = el.querySelector(selector);
        return text === null ? null : getComputedStyle(text).fontSize;
      };
      return {
        name: size('[data-edit-row-text="name"]'),
        game: size('[data-edit-row-text="game"]'),
        level: size('[data-edit-row-text="level"]'),
        score: size('[data-testid="score-chip"]'),
      };
    });
    // The name is required in the row, so a null fails here, unlike the game lines below.
    expect(sizes.name).toBe("15px");
    // a row's game lines show where its account has a game account for the game
    for (const [line, size] of [
      ["game", "13px"],
      ["level", "12px"],
      ["score", "12px"],
    ] as const)
      if (sizes[line] !== null) expect(sizes[line], line).toBe(size);
  });
});
