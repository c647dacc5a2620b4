/*
 * Checks the building blocks of the intro page through the DOM they render: inline paddings, the
 * line limit exposed as a data attribute, joined text and the close callback. The pieces mount
 * inside a test scope that supplies the string table, a fake clock and a screen size, so padding
 * derived from the screen can be compared for a phone and a small screen.
 */
import { cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { FakeClock } from "../../../platform/time";
import { mapTextTable, screenMetrics, textSpan } from "../../../ui_kit";
import { KitTestScope } from "../../../ui_kit/testing/KitTestScope";
import {
  IntroDescription,
  IntroOkButton,
  IntroRequirementsBox,
  NoticePageLandscapeLayout,
  SmallPrintText,
} from "./intro-pieces";

afterEach(cleanup);

const STRINGS = mapTextTable({
  into_body_before_you_can_play_desc: "Before you can play",
  into_body_before_you_can_play_header: "You need",
  into_body_before_you_can_play_txt_1: "one",
  into_body_before_you_can_play_txt_2: "two",
  register_start_btn_ok: "OK",
});
/**
 * The scope wraps the pieces because they read their strings and screen metrics from context;
 * `small` picks 320 × 480 instead of 375 × 812.
 */
const mount = (view: React.ReactNode, small = false) =>
  render(
    <KitTestScope
      clock={new FakeClock()}
      strings={STRINGS}
      metrics={small ? screenMetrics(320, 480) : screenMetrics(375, 812)}
    >
      {view}
    </KitTestScope>,
  );

describe("the intro pieces", () => {
  it.each([
    ["a phone", false, "16px", "32px"],
    ["a small screen", true, "8px", "12px"],
  ])("the requirements box on %s: its paddings around and inside", (_name, small, around, inside) => {
    mount(<IntroRequirementsBox />, small);
    const box = screen.getByTestId("intro-requirements");
    expect(box.style.padding).toBe(around);
    // The outer element carries just the spacing around the box; the filled, rounded box is its
    // first child, so the two paddings are read from different elements.
    expect((box.firstElementChild as HTMLElement).style.padding).toBe(inside);
    // a missing third line is empty, not a failure
    expect(box.textContent).toBe("You needonetwo");
  });

  it("the description is cut after six lines, the landscape one after three", () => {
    mount(<IntroDescription />);
    expect(screen.getByTestId("intro-description").getAttribute("data-lines")).toBe("6");
    // Without this the first description would still be in the document and the next `getByTestId`
    // would throw on two matches.
    cleanup();
    mount(<NoticePageLandscapeLayout onClose={() => {}} />);
    expect(screen.getByTestId("intro-description").getAttribute("data-lines")).toBe("3");
  });

  it("OK closes the page", () => {
    const onClose = vi.fn();
    mount(<IntroOkButton onClose={onClose} />);
    fireEvent.click(within(screen.getByTestId("intro-ok")).getByRole("button"));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it("the small print is one centred text", () => {
    mount(<SmallPrintText spans={[textSpan("Fine print")]} />);
    expect(screen.getByTestId("small-print").textContent).toBe("Fine print");
  });
});
