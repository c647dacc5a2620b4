// React bindings in Chromium: 1,000 components, each bound to a provider of its own through
// `useWatch`, and the mean time from changing one provider to its re-rendered DOM, against the
// same tree bound to jotai atoms through `useAtomValue` (what `useAtom` reads with), in the same
// page: five runs of the two side by side, each first by turns, the ratio the median of the runs' ratios, with their
// spread.
import { launchFixturePage } from "../e2e/support/fixture-page";
import { median } from "./median-time";

const CHANGES = 500;
const ROUNDS = 5;
const GOAL = 1.0;

const { page, close } = await launchFixturePage(
  new URL("./fixtures/react-bindings-page.tsx", import.meta.url),
  "reactBindings",
  { width: 400, height: 800 },
);
try {
  const run = (kind: "ours" | "jotai") =>
    page.evaluate(
      ([k, n]) =>
        (
          window as unknown as { reactBindings: { changes(kind: string, count: number): Promise<number> } }
        ).reactBindings.changes(k, n),
      [kind, CHANGES] as const,
    );
  await run("ours");
  await run("jotai");
  const ours: number[] = [];
  const jotai: number[] = [];
  // the two go first by turns, so that each pays as often as the other for the garbage and
  // the frames the one before it left
  for (let round = 0; round < ROUNDS; round++) {
    if (round % 2 === 1) jotai.push(await run("jotai"));
    ours.push(await run("ours"));
    if (round % 2 === 0) jotai.push(await run("jotai"));
  }
  // each round a ratio of its own, taken side by side: the machine's load changes between rounds
  const ratios = ours.map((time, round) => time / jotai[round]!);
  const ratio = median(ratios);
  console.log(
    `react bindings: 1000 components, each on its own provider; one changed, to its re-rendered DOM`,
  );
  console.log(`  jotai useAtomValue (baseline): ${(median(jotai) * 1000).toFixed(0)} µs per change`);
  console.log(`  useWatch:                      ${(median(ours) * 1000).toFixed(0)} µs per change`);
  console.log(
    `  ratio ours / jotai: ${ratio.toFixed(2)}x, median of ${ROUNDS} runs ` +
      `(spread ${Math.min(...ratios).toFixed(2)}x to ${Math.max(...ratios).toFixed(2)}x: ` +
      `${ratios.map((r) => r.toFixed(2)).join(", ")}; goal at most ${GOAL.toFixed(1)}x)`,
  );
} finally {
  await close();
}
