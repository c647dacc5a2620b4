/*
 * Renders slotted layouts under a left-to-right and a right-to-left screen and reads each slot's
 * inline left offset. The message row and the sender header must give the same offset in both
 * directions, while a plain slotted view must mirror. The plain view is the control: it proves
 * that the direction set by the helper reaches the layout at all.
 */
import { cleanup, render } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { ScreenMetrics, ScreenMetricsProvider } from "../../../platform/media";
import { ChatMessageRowBox } from "./ChatMessageRowBox";
import { SenderHeaderLayout } from "./SenderHeaderLayout";
import { SlotConstraintsScope, SlotLayoutView } from "./SlotLayoutView";

afterEach(cleanup);

/** 300 wide rooms: a slot measured at 0 stands at 0 from the left, or at 300 when mirrored. */
function drawIn(direction: "ltr" | "rtl", view: ReactNode) {
  const metrics = new ScreenMetrics({ size: { width: 400, height: 800 }, textDirection: direction });
  return render(
    <ScreenMetricsProvider metrics={metrics}>
      <SlotConstraintsScope value={{ minWidth: 0, minHeight: 0, maxWidth: 300, maxHeight: Infinity }}>
        {view}
      </SlotConstraintsScope>
    </ScreenMetricsProvider>,
  );
}

/**
 * The child combinators limit the match to slots directly under the named layout, so a slot of a
 * nested layout is not picked up by mistake.
 */
const leftOf = (root: HTMLElement, testId: string, slot: string) =>
  root.querySelector<HTMLElement>(`[data-testid="${testId}"] > [data-slot="${slot}"]`)!.style.left;

describe("vondo's slotted layouts keep their offsets from the left", () => {
  it.each(["ltr", "rtl"] as const)("the message row's sender, body and reactions in %s", (direction) => {
    const { container } = drawIn(
      direction,
      <ChatMessageRowBox
        fullWidth
        contentKind="text"
        sender={<span />}
        message={<span />}
        reactions={<span />}
      />,
    );
    for (const slot of ["sender", "message", "reactions"])
      expect(leftOf(container, "chat-message-row-box", slot), slot).toBe("0px");
  });

  it.each(["ltr", "rtl"] as const)("the sender header's picture in %s", (direction) => {
    // Both a picture and a name are passed because `layoutSenderHeader` places no child when
    // either is absent.
    const { container } = drawIn(
      direction,
      <SenderHeaderLayout profileImage={<span />} profileName={<span />} />,
    );
    expect(leftOf(container, "vondo-sender-header", "profileImage")).toBe("0px");
  });

  it("another slotted layout still mirrors right to left", () => {
    // The layout is fixed rather than measured, which gives the child a real width: mirrored, its
    // left edge lies at 300 - 0 - 20 = 280.
    const { container } = drawIn(
      "rtl",
      <SlotLayoutView<"only">
        data-testid="plain"
        slots={[{ slot: "only", child: <span /> }]}
        layout={() => ({
          size: { width: 300, height: 10 },
          children: {
            only: {
              offset: { x: 0, y: 0 },
              size: { width: 20, height: 10 },
              constraints: { minWidth: 0, minHeight: 0, maxWidth: 300, maxHeight: 10 },
            },
          },
        })}
      />,
    );
    expect(leftOf(container, "plain", "only")).toBe("280px");
  });
});
