// Near-miss decisions in Chromium: 300 HitTargets in 60 scrolling rows under one
// DistanceHitTestBox. Each pointer-down lands 6 px left of a target (the list scrolled by whole
// rows between them) and goes through the box's capture probe and its redelivery; the baseline
// is a bare elementFromPoint probe of the same points, measured in the same page and run. Then
// the rectangle reads: every target's rectangle is read exactly once per hit test.
import { launchBrowser } from "../e2e/support/browser";
import { callFixture, openFixturePage } from "../e2e/support/fixture-page";
import { median } from "./median-time";

interface HitTargetsBench {
  targets(): number;
  decide(count: number): number;
  probe(count: number): number;
  readsPerTarget(count: number): { most: number; least: number; moved: number };
}

const POINTER_DOWNS = 400;
const WARM_UP_RUNS = 3;
const MEASURED_RUNS = 9;
const API = "hitTargetsBench";

const browser = await launchBrowser();
try {
  const page = await openFixturePage(
    browser,
    new URL("./fixtures/hit-targets-page.tsx", import.meta.url),
    API,
    { width: 800, height: 600 },
    '<div id="root"></div>',
  );
  const call = <K extends keyof HitTargetsBench & string>(name: K, ...args: Parameters<HitTargetsBench[K]>) =>
    callFixture<HitTargetsBench, K>(page, API, name, args as never);

  const targets = await call("targets");
  for (let i = 0; i < WARM_UP_RUNS; i++) {
    await call("decide", POINTER_DOWNS);
    await call("probe", POINTER_DOWNS);
  }
  const decided: number[] = [];
  const probed: number[] = [];
  for (let i = 0; i < MEASURED_RUNS; i++) {
    decided.push(await call("decide", POINTER_DOWNS));
    probed.push(await call("probe", POINTER_DOWNS));
  }
  const decideUs = (median(decided) / POINTER_DOWNS) * 1000;
  const probeUs = (median(probed) / POINTER_DOWNS) * 1000;
  console.log(
    `${targets} targets, ${POINTER_DOWNS} near-miss pointer-downs: decision ${decideUs.toFixed(1)} µs each, bare elementFromPoint ${probeUs.toFixed(1)} µs each, ratio ${(decideUs / probeUs).toFixed(1)}×`,
  );

  const reads = await call("readsPerTarget", 50);
  console.log(
    `rectangle reads per target per hit test over 50 pointer-downs: ${reads.least} to ${reads.most} (${reads.moved} of 50 moved to a target)`,
  );
  if (reads.most !== 1 || reads.least !== 1)
    throw new Error("each target's rectangle must be read exactly once per hit test");
  if (reads.moved !== 50) throw new Error("every near miss should reach its target");
} finally {
  await browser.close();
}
