/*
 * Exercises the navigator and layout helpers with hand-made collaborators: a holder whose attached
 * navigator gives a fixed canPop answer and records pops, plain layout objects and a bare
 * putString. No provider container takes part, so every dependency reaches a helper as an
 * argument.
 */
import type { Navigator } from "../../platform/navigator";
import { FakeClock } from "../../platform/time";
import {
  headerConstraintsFor,
  headerHeightFor,
  infoPromptDismissedKey,
  markInfoPromptDismissed,
  NavigatorKeyHolder,
  popAppNavigator,
  popNavigatorOf,
} from ".";

function holderWith(canPop: boolean) {
  const holder = new NavigatorKeyHolder();
  const pop = vi.fn();
  // Only canPop and pop exist on this object. The double cast hides that from the type checker, so
  // a helper that calls another Navigator method fails at run time.
  holder.key.attach({ canPop: () => canPop, pop } as unknown as Navigator);
  return { holder, pop };
}

describe("navigator helpers", () => {
  it("pops only a navigator that can pop", () => {
    const yes = holderWith(true);
    popNavigatorOf(yes.holder, "result");
    expect(yes.pop).toHaveBeenCalledWith("result");
    const no = holderWith(false);
    popNavigatorOf(no.holder);
    expect(no.pop).not.toHaveBeenCalled();
    // A holder with nothing attached must be tolerated too.
    expect(() => popNavigatorOf(new NavigatorKeyHolder())).not.toThrow();
  });

  it("closes a dialog only while it is showing", () => {
    const { holder, pop } = holderWith(true);
    // The navigator could pop in both calls, so the null route alone stops this one.
    popAppNavigator({ route: null }, 1, holder);
    expect(pop).not.toHaveBeenCalled();
    popAppNavigator({ route: {} }, 2, holder);
    expect(pop).toHaveBeenCalledWith(2);
  });
});

describe("small shell helpers", () => {
  it.each([
    [{ isWide: true, isCompact: false }, 57],
    [{ isWide: false, isCompact: true }, 48],
    [{ isWide: false, isCompact: false }, 53],
  ])("header height of %j is %i", (layout, height) => {
    expect(headerHeightFor(layout)).toBe(height);
    expect(headerConstraintsFor(layout)).toEqual({ minWidth: 160, minHeight: height });
  });

  it("remembers a dismissed info prompt under its key with the time in ms", async () => {
    expect(infoPromptDismissedKey("a", "b")).toBe("info_prompt_dismissed_a_b");
    const putString = vi.fn(async () => {});
    await markInfoPromptDismissed({ putString }, new FakeClock(1_700_000_000_123), "x", "y");
    expect(putString).toHaveBeenCalledWith("info_prompt_dismissed_x_y", "1700000000123");
  });
});
