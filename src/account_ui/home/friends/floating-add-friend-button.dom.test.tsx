/*
 * Tests the add-friend button in two steps: the offsets as plain numbers for each screen and text
 * direction, then the rendered button's presence, side and scale.
 */
import { cleanup, render } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { EdgeInsets, ScreenMetrics, ScreenMetricsProvider } from "../../../platform/media";
import { floatingAddFriendOffsets } from "./floating-add-friend-offsets";
import { FloatingAddFriendButton } from "./FloatingAddFriendButton";

afterEach(cleanup);

const LANDSCAPE_PHONE = { width: 844, height: 390 };
const PORTRAIT_PHONE = { width: 390, height: 844 };
/**
 * Left and right differ on purpose for the check: on the landscape phone the end offset is 24 left
 * to right but 44 right to left.
 */
const insets = EdgeInsets.only({ left: 40, right: 10, bottom: 20 });

describe("floating add-friend button", () => {
  it.each([
    ["landscape phone", LANDSCAPE_PHONE, "ltr", { end: 24, bottom: 24 }],
    ["landscape phone right to left", LANDSCAPE_PHONE, "rtl", { end: 44, bottom: 24 }],
    ["portrait phone", PORTRAIT_PHONE, "ltr", { end: 34, bottom: 28 }],
  ] as const)("sits clear of the safe area on a %s", (_name, size, textDirection, offsets) => {
    expect(floatingAddFriendOffsets(new ScreenMetrics({ size, padding: insets, textDirection }))).toEqual(
      offsets,
    );
  });

  // A lock of false hides the button just as true does, because the component compares with null
  // and not for truthiness.
  it.each([
    [null, 1],
    [true, 0],
    [false, 0],
  ])("with the lock %s shows %i buttons, from the end edge right to left", (lock, count) => {
    const view = render(
      <ScreenMetricsProvider
        metrics={new ScreenMetrics({ size: LANDSCAPE_PHONE, padding: insets, textDirection: "rtl" })}
      >
        <FloatingAddFriendButton lock={lock} appear={0.5} onTap={() => {}} />
      </ScreenMetricsProvider>,
    );
    // The query form returns an empty array when nothing matches, which the cases expecting 0
    // need.
    const buttons = view.queryAllByTestId("floating-add-friend-button");
    expect(buttons.length).toBe(count);
    // Right to left, the end edge is the left one, so the offset of 44 lands in style.left.
    if (count === 1)
      expect([buttons[0]?.style.left, buttons[0]?.style.transform]).toEqual(["44px", "scale(0.5)"]);
  });
});
