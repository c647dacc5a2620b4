/*
 * Pins the opacity and scale of a popup in each phase by calling the pure frame function, with no
 * rendering.
 */
import { describe, expect, it } from "vitest";
import { popupTransitionFrame } from "./PopupTransition";

describe("popupTransitionFrame", () => {
  it("scales from 0.8 with an overshoot while opening and shows the page as it is once open", () => {
    expect(popupTransitionFrame("opening", 0)).toEqual({ opacity: 0, scale: 0.8 });
    // Samples 0.01 to 0.99 to find the top of the overshoot.
    const peak = Math.max(
      ...Array.from({ length: 99 }, (_, i) => popupTransitionFrame("opening", (i + 1) / 100).scale),
    );
    expect(peak).toBeGreaterThan(1);
    expect(peak).toBeLessThan(1.05);
    // The open phase ignores the animation value, so 0.3 still gives the full page.
    expect(popupTransitionFrame("open", 0.3)).toEqual({ opacity: 1, scale: 1 });
  });

  it("fades linearly when closing and without scaling when closed while opening", () => {
    expect(popupTransitionFrame("closing", 0.25)).toEqual({ opacity: 0.25, scale: 1 });
    // On this cubic x = t³ and y = 1 − (1 − t)³: x = 0.25 gives t ≈ 0.63 and y ≈ 0.9493.
    expect(popupTransitionFrame("closing", 0.25, "cubic").opacity).toBeCloseTo(0.9493, 4);
    expect(popupTransitionFrame("abortedOpening", 0.25).scale).toBe(1);
    expect(popupTransitionFrame("abortedOpening", 0.25).opacity).toBeCloseTo(
      popupTransitionFrame("opening", 0.25).opacity,
      12,
    );
  });
});
