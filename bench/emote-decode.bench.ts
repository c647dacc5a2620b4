// Emotes in Chromium: 200 emote files of 512 × 512 pixels shown at 24 logical pixels on a
// screen of pixel ratio 2.75, decoded at their on-screen size (66 × 66, as the emote builder
// asks) against decoding the same files at their own size in the same run: decode time and the
// pixels the decoded pictures hold, as ratios. Each time is the median of several runs.
import { facePng } from "../harness/backend/kit/kit-asset-images";
import { launchBrowser } from "../e2e/support/browser";
import { openFixturePage } from "../e2e/support/fixture-page";
import { median } from "./median-time";

const EMOTES = 200;
const SOURCE_SIDE = 512;
const EMOTE_SIZE = 24;
const RATIO = 2.75;
const WARM_UP_RUNS = 2;
const MEASURED_RUNS = 7;

const files = Array.from({ length: EMOTES }, (_, i) =>
  facePng(SOURCE_SIDE, 0xff000000 | ((i * 0x2f3b1d) & 0xffffff)).toString("base64"),
);

const browser = await launchBrowser();
try {
  const page = await openFixturePage(
    browser,
    new URL("./emote-decode-page.ts", import.meta.url),
    "emoteBench",
    { width: 400, height: 300 },
  );
  await page.evaluate(
    (encoded) =>
      (globalThis as unknown as { emoteBench: { load(e: string[]): void } }).emoteBench.load(encoded),
    files,
  );
  const run = (size: number | null) =>
    page.evaluate(
      ([s, r]) =>
        (
          globalThis as unknown as {
            emoteBench: { decodeAll(s: number | null, r: number): Promise<{ ms: number; pixels: number }> };
          }
        ).emoteBench.decodeAll(s, r),
      [size, RATIO] as const,
    );
  const measure = async (size: number | null) => {
    for (let i = 0; i < WARM_UP_RUNS; i++) await run(size);
    const results = [];
    for (let i = 0; i < MEASURED_RUNS; i++) results.push(await run(size));
    return { ms: median(results.map((r) => r.ms)), pixels: results[0]!.pixels };
  };
  const atSize = await measure(EMOTE_SIZE);
  const atOwn = await measure(null);
  console.log(
    `${EMOTES} emotes of ${SOURCE_SIDE} px at ${EMOTE_SIZE} pt × ${RATIO}: decoded at 66 px ${atSize.ms.toFixed(1)} ms, at their own size ${atOwn.ms.toFixed(1)} ms, time ratio ${(atSize.ms / atOwn.ms).toFixed(2)}×`,
  );
  console.log(
    `retained pixels: ${atSize.pixels} against ${atOwn.pixels}, ratio ${(atSize.pixels / atOwn.pixels).toFixed(4)} (${(atOwn.pixels / atSize.pixels).toFixed(1)}× fewer)`,
  );
} finally {
  await browser.close();
}
