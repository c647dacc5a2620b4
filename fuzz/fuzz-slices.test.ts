import { FUZZ_CAMPAIGNS } from "./campaigns";
import { failureCount, runSlice } from "./fuzz-campaign";
import { FuzzRandom } from "./fuzz-random";

// A small fixed-seed slice of every campaign of `npm run fuzz`, so that a change that breaks a
// decoder's promises under hostile input fails the unit tests, not only the next fuzz run.
const SLICE_SEED = 20_261_227;
const SLICE_INPUTS = 300;

describe.each(FUZZ_CAMPAIGNS.map((campaign) => [campaign.name, campaign] as const))(
  "fuzz campaign %s",
  (_name, campaign) => {
    it("holds over a fixed-seed slice: no undeclared exception, hang, call left waiting or broken promise", async () => {
      const target = await campaign.prepare();
      try {
        const figures = await runSlice(campaign.name, target, {
          seed: SLICE_SEED,
          start: 0,
          count: SLICE_INPUTS,
        });
        expect(figures.failures.map((f) => `${f.kind}: ${f.error}\n${f.paste}`)).toEqual([]);
        expect(failureCount(figures)).toBe(0);
        // Both paths are taken: some inputs get through, some are refused.
        expect([figures.inputs, figures.accepted > 0, figures.rejected > 0]).toEqual([
          SLICE_INPUTS,
          true,
          true,
        ]);
      } finally {
        await target.close?.();
      }
    });

    it("makes the same input again from the seed and the input's number", async () => {
      const target = await campaign.prepare();
      const inputAt = (index: number) =>
        target.paste(target.generate(FuzzRandom.forInput(7, campaign.name, index)));
      expect(inputAt(41)).toBe(inputAt(41));
      expect(inputAt(41)).not.toBe(inputAt(42));
      await target.close?.();
    });
  },
);
