// React bindings in Chromium: 1,000 components, each bound to a provider of its own through
// `useWatch`, and the median time from changing one provider to its re-rendered DOM, against
// the same tree bound to jotai atoms through `useAtomValue` (what `useAtom` reads with), in the
// same page and run, the two alternating.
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
  for (let round = 0; round < ROUNDS; round++) {
    ours.push(await run("ours"));
    jotai.push(await run("jotai"));
  }
  const a = median(ours);
  const b = median(jotai);
  console.log(
    `react bindings: 1000 components, each on its own provider; one changed, to its re-rendered DOM`,
  );
  console.log(`  jotai useAtomValue (baseline): ${(b * 1000).toFixed(0)} µs per change`);
  console.log(`  useWatch:                      ${(a * 1000).toFixed(0)} µs per change`);
  console.log(`  ratio ours / jotai: ${(a / b).toFixed(2)}x (goal at most ${GOAL.toFixed(1)}x)`);
} finally {
  await close();
}
