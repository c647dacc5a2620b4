// Profiles keystrokes of composer-typing.bench.ts in the vondo look near 4,000 characters: the
// message is typed to 3,700 characters, then the next 150 keystrokes are sampled for their
// JavaScript; over a field emptied and typed afresh to the same point, the next 150 are traced
// for their style, layout and paint. The plain text area's keystrokes at the same length are timed too.
// Run alone: tsx --import ./scripts/style-imports-as-empty.mjs bench/composer-profile.ts
import { writeFileSync } from "node:fs";
import { loadavg, tmpdir } from "node:os";
import { join } from "node:path";
import type { Frame } from "playwright-core";
import { launchBrowser } from "../e2e/support/browser";
import { startHarnessStack } from "../e2e/support/harness-stack";
import { typeMessageRange } from "./composer-keystrokes";
import { profileLines, profileRuns } from "./frame-profile";
import { p95 } from "./median-time";
import { openShowcaseFrame } from "./showcase-frame";

process.env["NODE_ENV"] = "production";

const TYPED_BEFORE = 3700;
const PROFILED = 150;

const stack = await startHarnessStack();
const browser = await launchBrowser();

/** Empties the vondo field the way a player's select-all and delete would. */
async function clear(frame: Frame): Promise<void> {
  await frame.locator("[data-composer-field]").fill("");
  await frame
    .locator('[data-attached-link] button[aria-label="remove link"]')
    .click({ timeout: 1_000 })
    .catch(() => {});
}

try {
  const { frame } = await openShowcaseFrame(browser, stack.harness.hostPageUrl, "composer");
  await frame.locator('[data-testid="composer-long-messages"]').click();
  await frame.locator("[data-composer]").waitFor();
  await typeMessageRange(frame, '[data-testid="composer-plain"]', 0, TYPED_BEFORE);
  const plain = await typeMessageRange(
    frame,
    '[data-testid="composer-plain"]',
    TYPED_BEFORE,
    TYPED_BEFORE + PROFILED,
  );
  await frame.locator('[data-testid="composer-look"]').selectOption("vondo");
  await frame.locator("[data-composer]").waitFor();
  const field = "[data-composer-field]";
  let vondo: number[] = [];
  const profile = await profileRuns(
    frame.page(),
    async () => {
      await clear(frame);
      await typeMessageRange(frame, field, 0, TYPED_BEFORE);
    },
    async () => {
      vondo = await typeMessageRange(frame, field, TYPED_BEFORE, TYPED_BEFORE + PROFILED);
    },
  );
  console.log(
    `keystrokes ${TYPED_BEFORE} to ${TYPED_BEFORE + PROFILED}; load average ${loadavg()[0]!.toFixed(1)}: ` +
      `plain text area p95 ${p95(plain).toFixed(3)} ms, vondo p95 ${p95(vondo).toFixed(3)} ms (while sampled)`,
  );
  for (const line of profileLines(profile)) console.log(line);
  const saved = join(tmpdir(), "composer.cpuprofile");
  writeFileSync(saved, JSON.stringify(profile.raw));
  console.log(`sampled profile written to ${saved}`);
} finally {
  await browser.close();
  await stack.close();
}
