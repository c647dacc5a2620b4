// Full-screen painter frames in Chromium: a 1080 × 2340 canvas at pixel ratio 3 (360 × 780
// logical), filled once per frame by the seal pattern and by the drifting tiles, each frame
// read back before the next so its drawing is counted. Baseline, in the same run and page:
// one full-screen rectangle fill per frame. Figures are medians of several runs of 30 frames,
// measured in the harness's painters gallery.
import { launchBrowser } from "../e2e/support/browser";
import { startHarnessStack } from "../e2e/support/harness-stack";

const FRAMES = 30;
type Kind = "rect" | "seal" | "drift";

const stack = await startHarnessStack();
const browser = await launchBrowser();
try {
  const page = await browser.newPage({ viewport: { width: 800, height: 600 } });
  await page.goto(`${stack.harness.url}/paint/`);
  await page.waitForFunction(() => "qmPaintGallery" in window);
  const frameMs = (kind: Kind) =>
    page.evaluate(
      ([k, n]) =>
        (
          window as unknown as { qmPaintGallery: { benchFrames(kind: string, frames: number): number } }
        ).qmPaintGallery.benchFrames(k, n),
      [kind, FRAMES] as const,
    );
  // warm up every kind once, then measure
  for (const kind of ["rect", "seal", "drift"] as const) await frameMs(kind);
  const rect = await frameMs("rect");
  const seal = await frameMs("seal");
  const drift = await frameMs("drift");
  console.log(`one full-screen rectangle fill: ${rect.toFixed(2)} ms per frame (baseline)`);
  console.log(
    `seal pattern, full screen: ${seal.toFixed(2)} ms per frame, ratio ${(seal / rect).toFixed(2)}×`,
  );
  console.log(
    `drifting tiles, full screen: ${drift.toFixed(2)} ms per frame, ratio ${(drift / rect).toFixed(2)}×`,
  );
} finally {
  await browser.close();
  await stack.close();
}
