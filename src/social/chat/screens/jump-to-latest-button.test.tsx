/*
 * Drives the jump button through a subject that stands in for the list's at-bottom flag, and reads
 * the result from the wrapper's inline styles and aria state. One table covers the looks that fade
 * and the one that slides; a separate case covers the bottom offset.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, expect, it } from "vitest";
import { Theme } from "../../../foundation/theme";
import { ValueSubject } from "../../../platform/streams";
import { FakeClock } from "../../../platform/time";
import { JumpToLatestButton } from "./jump-to-latest-button";
import { LookTestScope } from "./testing/LookTestScope";

afterEach(cleanup);

// Each row gives the hidden and shown opacity, then the hidden and shown transform; an empty
// string means that look never sets the property.
it.each([
  [Theme.ambelore, ["0", "1"], ["", ""], "17px"],
  [Theme.orvin, ["0", "1"], ["", ""], "30px"],
  [Theme.wicta, ["", ""], ["translateY(250%)", "translateY(0)"], "17px"],
])(
  "in %s follows its at-bottom flag: hidden and untappable at the bottom, shown and tappable above it",
  (look, opacities, transforms, inset) => {
    const atBottom = new ValueSubject(true);
    const taps: string[] = [];
    render(
      <LookTestScope look={look} clock={new FakeClock(0)}>
        <JumpToLatestButton atBottom={atBottom} onPressed={() => taps.push("jump")} look={look} />
      </LookTestScope>,
    );
    const box = () => screen.getByTestId("jump-to-latest");
    const shown = () => [box().getAttribute("aria-hidden"), box().style.pointerEvents];
    const motion = () => [box().style.opacity, box().style.transform];
    expect([shown(), motion(), box().style.right]).toEqual([
      ["true", "none"],
      [opacities[0], transforms[0]],
      inset,
    ]);
    act(() => atBottom.next(false));
    expect([shown(), motion()]).toEqual([
      ["false", "auto"],
      [opacities[1], transforms[1]],
    ]);
    // fireEvent dispatches to the element without consulting pointer-events, so the click checks
    // the callback while the style is asserted separately.
    fireEvent.click(box().querySelector("[role=button]")!);
    act(() => atBottom.next(true));
    expect(shown()).toEqual(["true", "none"]);
    expect(taps).toEqual(["jump"]);
  },
);

it("stands 8 above the footer laid over the list", () => {
  render(
    <LookTestScope look={Theme.ambelore} clock={new FakeClock(0)}>
      <JumpToLatestButton atBottom={new ValueSubject(false)} onPressed={() => {}} bottomInset={64} />
    </LookTestScope>,
  );
  // The gap of 8 plus the footer's 64 makes 72.
  expect(screen.getByTestId("jump-to-latest").style.bottom).toBe("72px");
});
