/*
 * Checks the onboarding page frame with its subtitle and button area, and the info tooltip. The
 * frame tests mount one sample page at different screen sizes and read the result from data
 * attributes and inline styles. The tooltip test needs no frame: it mounts the tooltip alone and
 * follows it from closed to open and back.
 */
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { FakeClock } from "../../platform/time";
import { screenMetrics, type ScreenMetrics } from "../layout/screen-metrics";
import { InfoTooltip } from "../popups/InfoTooltip";
import { KitTestScope } from "../testing/KitTestScope";
import type { FlowKeyHandler } from "./flow-page";
import { OnboardingButtonArea, OnboardingPageFrame, OnboardingSubtitle } from "./onboarding-page";

// Unmounts each test's tree, so text and role queries in the next case cannot match leftovers.
afterEach(cleanup);

/**
 * The key handler defaults to ignoring everything, so layout cases need not pass one.
 */
function frame(metrics: ScreenMetrics, onKey: FlowKeyHandler = () => "ignored") {
  return render(
    <KitTestScope clock={new FakeClock(0)} metrics={metrics}>
      <OnboardingPageFrame
        picture={<i data-picture="" />}
        content={[
          <OnboardingSubtitle key="s" text="Pick a handle" maxWidth={270} />,
          <OnboardingButtonArea key="b">
            <button type="button">continue</button>
          </OnboardingButtonArea>,
        ]}
        onKey={onKey}
      />
    </KitTestScope>,
  );
}

describe("OnboardingPageFrame", () => {
  // Only the small landscape phone loses the picture: the frame tests for a small screen in its
  // landscape branch alone. The top margin is 14 in landscape and 24 otherwise, and the unitless 0
  // in the component's margin reads back as 0px.
  it.each([
    // a small portrait screen still shows the picture above the content
    ["a portrait phone", screenMetrics(390, 844), "column", true, "24px 17px 0px"],
    ["a small portrait phone", screenMetrics(320, 480), "column", true, "24px 17px 0px"],
    ["a landscape phone", screenMetrics(844, 390), "row", true, "14px 17px 0px"],
    ["a small landscape phone", screenMetrics(568, 320), "row", false, "14px 17px 0px"],
  ])(
    "lays out on %s: row or column, the picture (not on a small landscape phone), the button area's margins",
    (_n, metrics, kind, picture, margin) => {
      const { container } = frame(metrics);
      expect([
        container.querySelector("[data-onboarding-page]")?.getAttribute("data-onboarding-page"),
        container.querySelector("[data-picture]") !== null,
        container.querySelector<HTMLElement>("[data-onboarding-button-area]")!.style.margin,
      ]).toEqual([kind, picture, margin]);
    },
  );

  it("gives the subtitle centred #666666 text at most the given width, and hands Enter to the page", () => {
    const onKey = vi.fn<FlowKeyHandler>((_f, event) => (event.key === "Enter" ? "handled" : "ignored"));
    frame(screenMetrics(390, 844), onKey);
    const subtitle = screen.getByText("Pick a handle");
    // The text colour 0xff666666 reads back as 102 per channel, since 0x66 is 102, with full
    // alpha.
    expect([
      subtitle.style.color,
      subtitle.style.textAlign,
      subtitle.style.maxWidth,
      subtitle.style.lineHeight,
    ]).toEqual(["rgba(102, 102, 102, 1)", "center", "270px", "1.171875"]);
    // The key is fired on the button inside the content, so it has to travel up to the focus scope
    // around the page before the handler sees it.
    fireEvent.keyDown(screen.getByText("continue"), { key: "Enter" });
    expect(onKey).toHaveBeenCalledOnce();
  });
});

describe("InfoTooltip", () => {
  // Both offsets equal the 38 px side of the icon's square: below moves the bubble down by it,
  // before moves it towards the start by it.
  it.each([
    ["below", { top: "38px", insetInlineEnd: "0" }],
    ["before", { top: "0px", insetInlineEnd: "38px" }],
  ] as const)(
    "opens its bubble %s a 19 px icon in a 38 square, and closes it on a second tap",
    (position, place) => {
      render(
        <KitTestScope clock={new FakeClock(0)} metrics={screenMetrics(390, 844)}>
          <InfoTooltip
            text="Your handle is public"
            iconColour={0xff666666}
            bubbleColour={0xfff2f2f2}
            iconSize={19}
            position={position}
          />
        </KitTestScope>,
      );
      const icon = screen.getByTestId("info-tooltip-icon");
      // The padding centres the icon in its square: (38 - 19) / 2 = 9.5 on each side. No bubble
      // exists before the first tap.
      expect([icon.style.width, icon.style.padding, screen.queryByRole("tooltip")]).toEqual([
        "38px",
        "9.5px",
        null,
      ]);
      fireEvent.click(icon);
      const bubble = screen.getByRole("tooltip");
      expect([
        bubble.textContent,
        bubble.style.background,
        bubble.style.top,
        bubble.style.insetInlineEnd,
      ]).toEqual(["Your handle is public", "rgba(242, 242, 242, 1)", place.top, place.insetInlineEnd]);
      fireEvent.click(icon);
      expect(screen.queryByRole("tooltip")).toBeNull();
    },
  );
});
