import type { FrameLocator } from "playwright-core";
import { describe, expect, it } from "vitest";
import { OTHER_GAME_ACCOUNT } from "../harness/players/other-game-account";
import { FIRST_LOAD_TIMEOUT_MS, openHarnessPage } from "./support/harness-page";
import type { Box } from "./support/laid-out-box";
import { openAroundTests } from "./support/open-around-tests";
import { settledBox } from "./support/settled-box";

const buttonOf = (module: FrameLocator, testId: string) => module.getByTestId(testId).getByRole("button");

const sidesWithin = (inner: Box, outer: Box) => ({
  left: inner.x >= outer.x - 0.5,
  right: inner.x + inner.width <= outer.x + outer.width + 0.5,
});

/** The dialog's card keeps the page's 16 of margin in the frame; its account card and buttons stay inside it. */
async function expectDialogInside(module: FrameLocator, frame: Box): Promise<void> {
  const card = await settledBox(module.locator("[data-dialog-frame]"));
  // the row or card inside the account card, which clips it
  const account = await settledBox(module.getByTestId("shared-account-card").locator(":scope > *").first());
  const cancel = await settledBox(buttonOf(module, "shared-account-cancel"));
  const confirm = await settledBox(buttonOf(module, "shared-account-confirm"));
  const margins = [card.x - frame.x, frame.x + frame.width - (card.x + card.width)].map(Math.round);
  expect(margins).toEqual([16, 16]);
  for (const inner of [account, cancel, confirm])
    expect(sidesWithin(inner, card)).toEqual({ left: true, right: true });
  expect(confirm.x).toBeGreaterThanOrEqual(cancel.x + cancel.width);
}

// On a 390-wide phone the dialog's card has 390 less 16 of page margin and 26 of its own space
// on each side for its content: 306, less than the two large buttons' 160 each and their gap.
describe("the shared-account dialog on a 390 × 844 phone", () => {
  const harness = openAroundTests(
    () => openHarnessPage({ width: 1480, height: 900 }, { frameSize: "390x844" }),
    {
      setUp: async ({ page, hostLogLine }) => {
        await page.getByTestId("share-other-game-account").check();
        await page.getByTestId("send-id-config").click();
        await hostLogLine("module→host answer quillmark/quillmark_id_sdk setConfig: null").waitFor();
        await page.getByTestId("id-view").selectOption("login");
        await page.getByTestId("open-id-view").click();
      },
      timeoutMs: 150_000,
    },
  );

  /** Taps the shared account's row, checks the dialog that asks, then cancels it. */
  const checkDialog = async (heading: string, then?: () => Promise<void>) => {
    const { page, module } = harness;
    await module
      .locator(`[data-account-id="${OTHER_GAME_ACCOUNT.accountId}"]`)
      .first()
      .click({ timeout: FIRST_LOAD_TIMEOUT_MS });
    const dialog = module.getByTestId("shared-account-dialog");
    await expect.poll(() => dialog.textContent(), { timeout: 30_000 }).toContain(heading);
    try {
      await expectDialogInside(module, await settledBox(page.getByTestId("module-frame")));
      await then?.();
    } finally {
      // closed whatever it showed, so that the next case finds the row free
      await buttonOf(module, "shared-account-cancel").click();
      await dialog.waitFor({ state: "detached", timeout: 15_000 });
    }
  };

  it("keeps a bound account's dialog, its game account row and both buttons inside the frame", async () => {
    await checkDialog("Load your game");
  });

  it("keeps an unbound account's dialog, its account card and both buttons inside the frame", async () => {
    const { tokenLogin } = harness.stack.backend.account;
    tokenLogin.unbound.add(OTHER_GAME_ACCOUNT.qmidToken);
    try {
      // the account card's name at the size step M and its subtitle at XS: 15 and 13 on this phone
      await checkDialog("Connect your game", async () => {
        const sizes = await harness.module
          .locator("[data-games-card-text]")
          .evaluateAll((texts) =>
            texts.map((t) => [t.getAttribute("data-games-card-text"), getComputedStyle(t).fontSize]),
          );
        expect(sizes.length).toBeGreaterThan(0);
        for (const [text, size] of sizes) expect(size).toBe(text === "name" ? "15px" : "13px");
      });
    } finally {
      tokenLogin.unbound.delete(OTHER_GAME_ACCOUNT.qmidToken);
    }
  });
});
