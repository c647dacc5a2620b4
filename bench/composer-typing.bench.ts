// Typing into each look's composer in Chromium, on the harness's composer showcase with the
// message limit raised to 4,000 characters and 20 allowed link patterns in the channel: the
// time of each keystroke from its input event to the committed value with style and layout
// done, p95 against one 60 Hz frame (16.7 ms) and, as a ratio, against the same typing into a
// plain text area in the same run. The message grows to 4,000 characters, with an allowed web
// address every 200 or so (vondo cuts them out as they are typed past).
import type { Frame } from "playwright-core";
import { launchBrowser } from "../e2e/support/browser";
import { startHarnessStack } from "../e2e/support/harness-stack";
import { typeMessageRange } from "./composer-keystrokes";
import { p95 } from "./median-time";
import { openShowcaseFrame } from "./showcase-frame";

process.env["NODE_ENV"] = "production";

const TARGET_MS = 16.7;
const MESSAGE_LENGTH = 4000;

const stack = await startHarnessStack();
const browser = await launchBrowser();

/** Keystroke times (ms) of typing the message into the text area the selector finds. */
function typeInto(frame: Frame, selector: string): Promise<number[]> {
  return typeMessageRange(frame, selector, 0, MESSAGE_LENGTH);
}

try {
  const { page, frame } = await openShowcaseFrame(browser, stack.harness.hostPageUrl, "composer");
  await frame.locator('[data-testid="composer-long-messages"]').click();
  await frame.locator("[data-composer]").waitFor();

  await typeInto(frame, '[data-testid="composer-plain"]');
  const plain = p95(await typeInto(frame, '[data-testid="composer-plain"]'));
  console.log(
    `plain text area, ${MESSAGE_LENGTH} keystrokes: p95 ${plain.toFixed(3)} ms per keystroke (baseline)`,
  );
  for (const look of ["vondo", "tamba", "wicta"]) {
    await frame.locator('[data-testid="composer-look"]').selectOption(look);
    await frame.locator(`[data-composer]`).waitFor();
    await page.waitForTimeout(300);
    const times = await typeInto(frame, "[data-composer-field]");
    const value = await frame.locator("[data-composer-field]").inputValue();
    const ms = p95(times);
    console.log(
      `${look} composer, ${times.length} keystrokes to ${value.length} characters: p95 ${ms.toFixed(3)} ms per keystroke ` +
        `(target ${TARGET_MS} ms), ratio ${(ms / plain).toFixed(2)}×`,
    );
  }
} finally {
  await browser.close();
  await stack.close();
}
