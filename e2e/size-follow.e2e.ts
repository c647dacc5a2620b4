import { describe, expect, it } from "vitest";
import { Curves, type Curve } from "../src/platform/animation";
import { launchFixturePage } from "./support/fixture-page";
import { openAroundTests } from "./support/open-around-tests";
import type { HeightSample, SizeFollowPageApi } from "./fixtures/size-follow-page";

const fixture = openAroundTests(() =>
  launchFixturePage(
    new URL("./fixtures/size-follow-page.tsx", import.meta.url),
    "sizeFollowE2E",
    { width: 400, height: 600 },
    '<div id="root"></div>',
  ),
);

type Step =
  readonly ["fade" | "fadeFromSwitch" | "fadeFromNothing", string, number] | readonly ["footer", number];

/** Shows the first step, lets it settle, then records every painted height of the box across the second. */
async function heightsAcross(testId: string, before: Step, after: Step): Promise<HeightSample[]> {
  return fixture.page.evaluate(
    async ([id, first, second]) => {
      const api = (globalThis as unknown as { sizeFollowE2E: SizeFollowPageApi }).sizeFollowE2E;
      const show = (step: Step) =>
        step[0] === "footer" ? api.footer(step[1]) : api[step[0]](step[1], step[2]);
      const frames = (n: number) =>
        new Promise<void>((resolve) => {
          const next = (left: number) =>
            left === 0 ? resolve() : requestAnimationFrame(() => next(left - 1));
          next(n);
        });
      show(first);
      await new Promise((resolve) => setTimeout(resolve, 700));
      api.watch(id);
      await frames(3);
      show(second);
      await new Promise((resolve) => setTimeout(resolve, 1000));
      return api.samples();
    },
    [testId, before, after] as const,
  );
}

/** The share of the run at which the curve reaches `value` (the curves here only rise). */
function timeAt(curve: Curve, value: number): number {
  let [low, high] = [0, 1];
  for (let i = 0; i < 40; i++) {
    const mid = (low + high) / 2;
    if (curve.transform(mid) < value) low = mid;
    else high = mid;
  }
  return (low + high) / 2;
}

describe("a box following its content's height", () => {
  it.each([
    {
      name: "the fade switcher, same child growing",
      id: "fade-switcher",
      before: ["fade", "a", 1],
      after: ["fade", "a", 4],
      from: 20,
      to: 80,
      curve: Curves.linearOutSlowIn,
    },
    {
      name: "the fade switcher, a taller new child",
      id: "fade-switcher",
      before: ["fade", "a", 1],
      after: ["fade", "b", 3],
      from: 20,
      to: 60,
      curve: Curves.linearOutSlowIn,
    },
    {
      name: "the fade switcher following from its first switch, a taller new child",
      id: "fade-from-switch-row",
      before: ["fadeFromSwitch", "a", 1],
      after: ["fadeFromSwitch", "b", 3],
      from: 20,
      to: 60,
      curve: Curves.linearOutSlowIn,
    },
    {
      name: "the fade switcher, a child where there was nothing",
      id: "fade-from-nothing-row",
      before: ["fadeFromNothing", "none", 0],
      after: ["fadeFromNothing", "b", 3],
      from: 0,
      to: 60,
      curve: Curves.linearOutSlowIn,
    },
    {
      name: "ambelore's composer footer growing",
      id: "channel-footer-box",
      before: ["footer", 1],
      after: ["footer", 4],
      from: 36,
      to: 96,
      curve: Curves.linear,
    },
    {
      name: "ambelore's composer footer shrinking",
      id: "channel-footer-box",
      before: ["footer", 4],
      after: ["footer", 1],
      from: 96,
      to: 36,
      curve: Curves.linear,
    },
  ] as const)(
    "$name passes through the curve's heights over 300 ms",
    async ({ id, before, after, from, to, curve }) => {
      // the report of the change's own frame is the size measured before the box pinned its old
      // height in that frame (the observers' entries are measured when gathered); it is not painted
      const [settled, , ...painted] = await heightsAcross(id, before, after);
      expect(settled!.height).toBe(from);
      const samples = painted.filter((s, i, all) => i === 0 || s.height !== all[i - 1]!.height);
      const share = (height: number) => (height - from) / (to - from);
      // from the old height on, always moving on toward the new one, settling there
      expect(samples[0]!.height).toBe(from);
      for (const s of samples) expect(share(s.height)).toBeLessThanOrEqual(1.001);
      for (let i = 1; i < samples.length; i++)
        expect(share(samples[i]!.height)).toBeGreaterThan(share(samples[i - 1]!.height));
      expect(samples.at(-1)!.height).toBeCloseTo(to, 1);
      const between = samples.filter((s) => share(s.height) > 0.001 && share(s.height) < 0.95);
      expect(between.length).toBeGreaterThanOrEqual(2);
      // the time the curve needs between two painted heights is the time between their frames
      for (let i = 1; i < between.length; i++) {
        const curveMs =
          300 * (timeAt(curve, share(between[i]!.height)) - timeAt(curve, share(between[i - 1]!.height)));
        expect(curveMs).toBeCloseTo(between[i]!.frameMs - between[i - 1]!.frameMs, -0.5);
      }
    },
  );
});
