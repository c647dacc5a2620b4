// Profiles the chat list's cold scroll of chat-list.bench.ts: a fresh 10,000-message channel
// scrolled to its oldest message and back, 1,500 px a frame, once sampled for its JavaScript
// and once more (over another fresh channel) traced for its style, layout and paint.
// Run alone: tsx --import ./scripts/style-imports-as-empty.mjs bench/chat-list-profile.ts
import { writeFileSync } from "node:fs";
import { loadavg, tmpdir } from "node:os";
import { join } from "node:path";
import type { Page } from "playwright-core";
import { launchBrowser } from "../e2e/support/browser";
import { startHarnessStack } from "../e2e/support/harness-stack";
import { profileLines, profileRuns } from "./frame-profile";

process.env["NODE_ENV"] = "production";

const STEP_PX = 1500;

const stack = await startHarnessStack();
const browser = await launchBrowser();

async function settle(page: Page): Promise<void> {
  await page.getByTestId("chat-list-scroll").waitFor();
  await page.waitForLoadState("networkidle");
  await page.waitForTimeout(1_500);
  await page.getByTestId("chat-list-scroll").waitFor();
}

/** One cold scroll to the oldest message and back, one step a frame. */
function roundTrip(page: Page): Promise<number> {
  return page.evaluate(
    (step) =>
      new Promise<number>((resolve) => {
        const box = document.querySelector<HTMLElement>("[data-testid=chat-list-scroll]")!;
        const done = () => window.chatGallery?.view.snapshot.fullyLoaded ?? true;
        let frames = 0;
        let up = true;
        let settled = 0;
        const frame = () => {
          frames++;
          if (up) {
            box.scrollTop = Math.max(0, box.scrollTop - step);
            if (box.scrollTop === 0 && done() && ++settled > 10) up = false;
          } else {
            box.scrollTop += step;
            if (box.scrollTop + box.clientHeight >= box.scrollHeight - 1) {
              setTimeout(() => resolve(frames), 50);
              return;
            }
          }
          requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
    STEP_PX,
  );
}

try {
  const page = await browser.newPage({ viewport: { width: 480, height: 800 } });
  await page.addInitScript({ content: "globalThis.__name = (f) => f;" });
  await page.goto(`${stack.harness.url}/chat/?count=10000&pageDelay=0`);
  await settle(page);
  let frames = 0;
  // each run goes over a fresh channel, as the benchmark's cold scroll does
  const profile = await profileRuns(
    page,
    async () => {
      await page.reload();
      await settle(page);
    },
    async () => {
      frames = await roundTrip(page);
    },
  );
  console.log(`cold scroll, ${frames} frames; load average ${loadavg()[0]!.toFixed(1)}`);
  for (const line of profileLines(profile)) console.log(line);
  const saved = join(tmpdir(), "chat-list.cpuprofile");
  writeFileSync(saved, JSON.stringify(profile.raw));
  console.log(`sampled profile written to ${saved}`);
  await page.close();
} finally {
  await browser.close();
  await stack.close();
}
