/*
 * Drives two dialogs on one showcase page and reads each result from the answer element, where it
 * appears as text: a bare true for the consent, a JSON object for the removal. The tests share the
 * page and run in order, so the first must leave no dialog open.
 */
import { describe, expect, it } from "vitest";
import { openHarnessPage } from "./support/harness-page";
import { openAroundTests } from "./support/open-around-tests";

describe("translation dialogs on the harness page", () => {
  const harness = openAroundTests(() => openHarnessPage({ width: 1280, height: 900 }), {
    setUp: (opened) => opened.openShowcase("translation-dialogs"),
  });
  // These look the module up when called, inside a test, because the page is not open yet while
  // the suite is being declared.
  const frame = () => harness.module;
  const answer = () => frame().locator('[data-testid="translation-dialog-answer"]');
  const button = (label: string) => frame().locator(`[data-popup-button="${label}"] button`);

  it("asks for the download in vondo with the size in whole megabytes and answers yes", async () => {
    await frame().locator('[data-testid="open-consent-dialog"]').click();
    const card = frame().locator('[data-popup-card="vondo"]');
    await card.waitFor();
    expect(await card.textContent()).toContain("The language model needs 45 MB.");
    await button("Download").click();
    await expect.poll(() => answer().textContent()).toBe("true");
    // the next dialog is told apart by its card alone: let this one finish closing
    await card.waitFor({ state: "detached" });
  });

  it("offers removing every model in vondo's frame from the tamba look", async () => {
    await frame().locator('[data-testid="translation-look"]').selectOption("tamba");
    await frame().locator('[data-testid="open-remove-model-dialog"]').click();
    await frame().locator('[data-popup-card="vondo"]').waitFor();
    await frame().getByLabel("Remove every language").check();
    await button("Remove").click();
    // The first test's "true" may still stand here, so the answer is polled until the object
    // replaces it; removeAll is true because the box was ticked.
    await expect.poll(() => answer().textContent()).toBe('{"confirmed":true,"removeAll":true}');
  });
});
