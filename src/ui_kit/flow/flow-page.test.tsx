/*
 * Checks the flow pages' picture box, keyboard handling and button row. The picture box is
 * computed directly from screen metrics, while the page tests mount a layout through a shared
 * helper that fixes the clock and screen size. Focus and key events then run through the mounted
 * tree, so the ordering given by the button row and the key routing of the page frame are tested
 * together.
 */
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { focusSequence } from "../../platform/focus";
import { FakeClock } from "../../platform/time";
import { screenMetrics, type ScreenMetrics } from "../layout/screen-metrics";
import { KitTestScope } from "../testing/KitTestScope";
import { FlowButtonRow, FlowPageLayout, flowHeaderBox, type FlowKeyHandler } from "./flow-page";

afterEach(cleanup);

describe("flowHeaderBox", () => {
  // The insets depend on orientation alone in portrait, so the small screen keeps 22 and 12
  // although its picture side is 0.
  it.each([
    ["a large portrait phone", screenMetrics(390, 844), 180, { start: 0, top: 22, bottom: 12 }],
    ["a compact portrait phone", screenMetrics(360, 640), 135, { start: 0, top: 22, bottom: 12 }],
    ["a small screen", screenMetrics(320, 480), 0, { start: 0, top: 22, bottom: 12 }],
    ["a large landscape phone", screenMetrics(844, 390), 180, { start: 30, top: 0, bottom: 0 }],
    ["a compact landscape phone", screenMetrics(640, 360), 135, { start: 12, top: 0, bottom: 0 }],
  ])("sizes the picture on %s", (_name, metrics, side, insets) => {
    expect(flowHeaderBox(metrics)).toEqual({ side, insets });
  });
});

function page(metrics: ScreenMetrics, onKey: FlowKeyHandler, body: ReactNode[]) {
  return render(
    <KitTestScope clock={new FakeClock(0)} metrics={metrics}>
      <FlowPageLayout header={<i data-picture="" />} body={body} onKey={onKey} />
    </KitTestScope>,
  );
}

describe("FlowPageLayout", () => {
  it("shows no picture at all on a small landscape phone", () => {
    page(screenMetrics(568, 320), () => "ignored", [<p key="t">title</p>]);
    expect(document.querySelector("[data-picture]")).toBeNull();
    // Finding the title shows the body was rendered, so the missing picture is not just an empty
    // page.
    expect(screen.getByText("title")).toBeTruthy();
  });

  it("hands keys to the page's handler and moves Tab through the buttons from the last to the first", () => {
    const onKey = vi.fn<FlowKeyHandler>((_focused, event) => (event.key === "Enter" ? "handled" : "ignored"));
    const { container } = page(screenMetrics(390, 844), onKey, [
      <input key="f" aria-label="field" />,
      <FlowButtonRow key="b" buttons={[<button key="1">back</button>, <button key="2">next</button>]} />,
    ]);
    const root = container.querySelector("[data-focus-group]")!;
    // An input has no text content, so it is listed by its label. With two buttons the orders are
    // 2 - 0 = 2 for "back" and 2 - 1 = 1 for "next".
    expect(focusSequence(root).map((el) => el.textContent || el.getAttribute("aria-label"))).toEqual([
      "field",
      "next",
      "back",
    ]);
    screen.getByLabelText("field").focus();
    fireEvent.keyDown(screen.getByLabelText("field"), { key: "Tab" });
    expect(document.activeElement?.textContent).toBe("next");
    fireEvent.keyDown(document.activeElement!, { key: "Tab" });
    expect(document.activeElement?.textContent).toBe("back");
    fireEvent.keyDown(document.activeElement!, { key: "Tab", shiftKey: true });
    expect(document.activeElement?.textContent).toBe("next");

    fireEvent.keyDown(document.activeElement!, { key: "Enter" });
    // Exactly one call also means that the three Tab presses above never reached the page's
    // handler.
    expect(onKey).toHaveBeenCalledOnce();
    expect(onKey.mock.calls[0]![0]).toBe(document.activeElement);
  });

  it("holds a single flow button at least 160 wide", () => {
    render(
      <KitTestScope clock={new FakeClock(0)}>
        <FlowButtonRow buttons={[<button key="1">go</button>]} />
      </KitTestScope>,
    );
    // The minimum width sits on the focus wrapper around the button, hence the parent element.
    expect(screen.getByText("go").parentElement!.style.minWidth).toBe("160px");
  });
});
