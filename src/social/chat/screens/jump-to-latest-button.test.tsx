import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { Theme } from "../../../foundation/theme";
import { EdgeInsets, ScreenMetrics, ScreenMetricsProvider } from "../../../platform/media";
import { ValueSubject } from "../../../platform/streams";
import { JumpToLatestButton } from "./jump-to-latest-button";

afterEach(cleanup);

function draw(look: Theme, atBottom: ValueSubject<boolean>, onPressed = () => {}, rightInset = 0) {
  const metrics = new ScreenMetrics({
    size: { width: 400, height: 800 },
    padding: EdgeInsets.only({ right: rightInset }),
  });
  render(
    <ScreenMetricsProvider metrics={metrics}>
      <JumpToLatestButton atBottom={atBottom} onPressed={onPressed} look={look} bottomInset={64} />
    </ScreenMetricsProvider>,
  );
  return () => screen.getByTestId("jump-to-latest");
}

describe("JumpToLatestButton", () => {
  it("follows its at-bottom flag: hidden and untappable at the bottom, shown and tappable above it", () => {
    const atBottom = new ValueSubject(true);
    const taps: string[] = [];
    const button = draw(Theme.vondo, atBottom, () => taps.push("jump"));
    const shown = () => [
      button().getAttribute("aria-hidden"),
      button().style.opacity,
      button().style.pointerEvents,
    ];
    expect(shown()).toEqual(["true", "0", "none"]);
    act(() => atBottom.next(false));
    expect(shown()).toEqual(["false", "1", "auto"]);
    fireEvent.click(button());
    act(() => atBottom.next(true));
    expect(shown()).toEqual(["true", "0", "none"]);
    expect(taps).toEqual(["jump"]);
  });

  it.each<[Theme, number, string]>([
    [Theme.ambelore, 0, "17px"],
    [Theme.orvin, 0, "30px"],
    [Theme.tamba, 0, "12px"],
    [Theme.wicta, 44, "44px"],
  ])(
    "in %s keeps its tile inset from the side, inside the safe area, above the footer",
    (look, safe, right) => {
      const button = draw(look, new ValueSubject(false), () => {}, safe);
      expect([button().style.right, button().style.bottom]).toEqual([right, "72px"]);
    },
  );

  it("slides in wicta from below on its own curves, where the others fade", () => {
    const atBottom = new ValueSubject(true);
    const button = draw(Theme.wicta, atBottom);
    expect([button().style.transform, button().style.opacity]).toEqual(["translateY(250%)", ""]);
    expect(button().style.transition).toContain("cubic-bezier(0.42, 0, 1, 1)");
    act(() => atBottom.next(false));
    expect(button().style.transform).toBe("none");
    expect(button().style.transition).toContain("cubic-bezier(0.175, 0.885, 0.32, 1.275)");
  });
});
