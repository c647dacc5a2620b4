import type { Locator } from "playwright-core";
import { expect } from "vitest";
import type { HarnessStack } from "../support/harness-stack";
import type { HostPage } from "../support/harness-page";

// The social settings pages the friends pages' settings buttons open: the game look's page
// (tamba) in a popup over its friends view, and the standard page (wicta) on the main view.

const BLOCK_CALL = "profile.setBlockIncomingFriendRequests";
const gamePage = (host: HostPage) => host.module.locator("[data-game-social-settings]");
const openPopups = (host: HostPage) => host.module.locator('[data-popup-phase="open"]');

/** Waits for the error popup over the page and closes it with its button. */
async function closeErrorPopup(host: HostPage, popupsBefore: number): Promise<void> {
  await expect.poll(() => openPopups(host).count(), { timeout: 15_000 }).toBe(popupsBefore + 1);
  await openPopups(host).last().locator('[role="button"]').last().click();
  await expect.poll(() => openPopups(host).count(), { timeout: 15_000 }).toBe(popupsBefore);
}

async function openGamePage(host: HostPage): Promise<void> {
  await host.module
    .locator('[data-friends-list-view] [role="button"][aria-label="settings"]')
    .first()
    .click();
  await gamePage(host).waitFor({ timeout: 15_000 });
  await host.module.locator('[data-popup-phase="open"] [data-game-social-settings]').waitFor();
}

/** The layout width of the panel and the font sizes its shrinking labels show. */
async function panelMeasures(host: HostPage): Promise<{ width: number; labelSizes: number[] }> {
  return gamePage(host).evaluate((el) => {
    const body = el.querySelector("[data-game-social-settings-body]")!;
    // the switches' own texts keep a group of their own
    const labels = [...body.querySelectorAll<HTMLElement>("[data-shrinking-size]")].filter(
      (label) => label.closest("[data-toggle-switch]") === null,
    );
    return {
      width: (el as HTMLElement).offsetWidth,
      labelSizes: labels.map((label) => Number(label.dataset.shrinkingSize)),
    };
  });
}

const toggle = (scope: Locator) => scope.locator('[role="switch"]').first();

/**
 * Tamba: the panel at most 657 wide with its labels at one size; a refused block flag shows the
 * error popup and keeps the page open with the edit; a hide of 24 hours, confirmed, closes the
 * page and reads back as hidden for 23 h 59 min.
 */
export async function checkGameSocialSettings(
  host: HostPage,
  stack: HarnessStack,
  shot: (name: string) => Promise<void>,
): Promise<void> {
  await openGamePage(host);
  await shot("tamba-social-settings");
  const { width, labelSizes } = await panelMeasures(host);
  expect(width).toBeGreaterThan(0);
  expect(width).toBeLessThanOrEqual(657);
  expect(labelSizes).toHaveLength(3);
  expect(new Set(labelSizes).size).toBe(1);
  expect(labelSizes[0]).toBeLessThanOrEqual(18);

  const account = stack.backend.account;
  const blockToggle = toggle(host.module.locator('[data-labelled-toggle="Block friend requests"]'));
  const wasBlocked = (await blockToggle.getAttribute("aria-checked")) === "true";
  await blockToggle.click();
  const calls = account.callsOf(BLOCK_CALL).length;
  account.profile.refuseNextChange = "generic";
  const popups = await openPopups(host).count();
  await host.module.locator('[data-game-social-settings-confirm] [role="button"]').click();
  await closeErrorPopup(host, popups);
  expect(account.callsOf(BLOCK_CALL)).toHaveLength(calls + 1);
  expect(await gamePage(host).getAttribute("data-game-social-settings")).toBe("open");
  expect(await blockToggle.getAttribute("aria-checked")).toBe(String(!wasBlocked));

  // the status hidden for 24 hours: sent with the flag, and the page closes
  const status = host.module.locator("[data-online-status-settings]");
  if ((await status.getAttribute("data-online-status-settings")) === "visible") await toggle(status).click();
  await host.module.locator('[data-status-option="For 24 hours"]').click();
  await host.module.locator('[data-game-social-settings-confirm] [role="button"]').click();
  await gamePage(host).waitFor({ state: "detached", timeout: 15_000 });
  expect(account.profile.blockIncomingFriendRequests).toBe(!wasBlocked);

  await openGamePage(host);
  await expect
    .poll(() => host.module.locator("[data-hidden-for]").textContent(), { timeout: 15_000 })
    .toBe("Hidden for 23\u00a0h\u00a059\u00a0min");
  await host.module.locator("[data-game-social-settings] [data-close-icon-button] [role=button]").click();
  await gamePage(host).waitFor({ state: "detached", timeout: 15_000 });
}

/**
 * Wicta: the standard page from the friends tab's settings button; each switch saves at once,
 * and a refused block flag shows the error popup.
 */
export async function checkStandardSocialSettings(
  host: HostPage,
  stack: HarnessStack,
  shot: (name: string) => Promise<void>,
): Promise<void> {
  // the title bar's settings icon: white, over one soft drop shadow
  const glyph = host.module.locator('[data-friends-button="settings"] [data-tinted-shadow-glyph]');
  await glyph.locator("[data-icon-tint]").waitFor({ timeout: 15_000 });
  expect(await glyph.evaluate((el) => getComputedStyle(el).filter)).toMatch(/drop-shadow/);
  expect(
    await glyph.locator("[data-icon-tint]").evaluate((el) => getComputedStyle(el).backgroundColor),
  ).toBe("rgb(255, 255, 255)");
  await host.module.locator('[data-friends-button="settings"]').click();
  const page = host.module.locator("[data-social-settings-page]");
  await page.waitFor({ timeout: 15_000 });
  await shot("wicta-social-settings");
  expect(await page.getAttribute("data-social-settings-page")).toBe("visible");
  // each switch is a list item of its own on the look's panel, at least 70 tall
  const rows = await page.locator("[data-settings-switch-row]").evaluateAll((els) =>
    els.map((el) => ({
      height: (el as HTMLElement).getBoundingClientRect().height,
      ownPanel: el.parentElement?.matches("[data-kit-panel]") === true && el.parentElement.children.length === 1,
    })),
  );
  expect(rows).toHaveLength(3);
  for (const row of rows) {
    expect(row.height).toBeGreaterThanOrEqual(70);
    expect(row.ownPanel).toBe(true);
  }

  const account = stack.backend.account;
  const calls = account.callsOf(BLOCK_CALL).length;
  await toggle(host.module.locator('[data-social-toggle-row="block-requests"]')).click();
  await expect.poll(() => account.callsOf(BLOCK_CALL).length, { timeout: 15_000 }).toBe(calls + 1);

  account.profile.refuseNextChange = "generic";
  const popups = await openPopups(host).count();
  await toggle(host.module.locator('[data-social-toggle-row="block-requests"]')).click();
  await closeErrorPopup(host, popups);
  expect(account.callsOf(BLOCK_CALL)).toHaveLength(calls + 2);
  await page.waitFor();
}
