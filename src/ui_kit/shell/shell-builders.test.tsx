/*
 * Checks the shell widgets and helpers by rendering them into a DOM or calling them directly, then
 * comparing text, order and numbers. The rendered cases read what a user would see, while the pure
 * helpers are compared by return value. Animation and taps are driven by hand, so no case waits
 * for real time.
 */
import { act, cleanup, fireEvent, render } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { AnimationController } from "../../platform/animation";
import { ManualFrameScheduler } from "../../platform/frames";
import { ScreenMetrics, ScreenMetricsProvider } from "../../platform/media";
import { AccountStringsScope } from "../texts/account-strings-scope";
import { mapTextTable } from "../texts/text-table";
import { AccountListHeader } from "./account-list-pieces";
import { SkinConfirmDialogBody } from "./fallback-dialog-bodies";
import { offsetToward } from "./OffsetTowardAlignment";
import { iconBoxSide, PillButton } from "./pressable-surfaces";
import { profileMenuFilter } from "./profile-menu-filter";
import { VisibleWhilePositive } from "./VisibleWhilePositive";

// Queries on a rendered view search the whole document body by default, so a tree left mounted
// could be found by the next case.
afterEach(cleanup);

describe("shell builders", () => {
  it("tells a pill's builder whether the pill has a tap", () => {
    const view = render(
      <>
        <PillButton onTap={() => {}} builder={(enabled) => <i>{String(enabled)}</i>} />
        <PillButton builder={(enabled) => <i>{String(enabled)}</i>} />
      </>,
    );
    expect([...view.container.querySelectorAll("i")].map((i) => i.textContent)).toEqual(["true", "false"]);
  });

  it("shows its child only while the animation is above 0", () => {
    // Starting at exactly 0 tests the boundary: the child must be absent there, not merely hidden.
    const controller = new AnimationController({ scheduler: new ManualFrameScheduler(), value: 0 });
    const view = render(
      <VisibleWhilePositive animation={controller}>
        <i>child</i>
      </VisibleWhilePositive>,
    );
    expect(view.queryByText("child")).toBeNull();
    // The value changes outside React, so `act` flushes the resulting re-render before the next
    // query reads the DOM.
    act(() => (controller.value = 0.01));
    expect(view.queryByText("child")).not.toBeNull();
  });

  // The distance is the length of the whole move, not of each axis: toward (1, -1) each side is 10
  // / √2 ≈ 7.0711. A `start` of 1 points left in "rtl", giving -10, and the centre has no
  // direction, so it must give 0 rather than NaN.
  it.each([
    [{ x: 1, y: 0 }, "ltr", 10, 0],
    [{ start: 1, y: 0 }, "rtl", -10, 0],
    [{ x: 1, y: -1 }, "ltr", 7.0711, -7.0711],
    [{ x: 0, y: 0 }, "ltr", 0, 0],
  ] as const)("moves 10 toward %j (%s) by (%s, %s)", (alignment, direction, dx, dy) => {
    const move = offsetToward(alignment, 10, direction);
    expect(move.dx).toBeCloseTo(dx, 3);
    expect(move.dy).toBeCloseTo(dy, 3);
  });

  it("sizes an icon box by its side, else the ambient icon size, else 24", () => {
    // Null and undefined both count as no side: 40 wins over 18, null falls to 18, and with
    // neither size the result is 24.
    expect([iconBoxSide(40, 18), iconBoxSide(null, 18), iconBoxSide(undefined, null)]).toEqual([40, 18, 24]);
  });

  it("passes a profile-menu record when any of its values passes the test", () => {
    const hasPlayer = profileMenuFilter((v) => v === "player");
    expect(
      hasPlayer({
        values: new Map<string, unknown>([
          ["a", 1],
          ["b", "player"],
        ]),
      }),
    ).toBe(true);
    expect(hasPlayer({ values: new Map([["a", 1]]) })).toBe(false);
  });

  it("puts confirm before cancel in the confirmation body and runs each one's callback", () => {
    const taps: string[] = [];
    const view = render(
      <SkinConfirmDialogBody
        content={<p>sure?</p>}
        button={(text, onTap) => <button onClick={onTap}>{text}</button>}
        confirmText="Yes"
        cancelText="No"
        onConfirm={() => taps.push("yes")}
        onCancel={() => taps.push("no")}
      />,
    );
    expect(view.getAllByRole("button").map((b) => b.textContent)).toEqual(["Yes", "No"]);
    // Only the second button is pressed, so a swapped pair of callbacks would record "yes" and
    // fail.
    fireEvent.click(view.getByText("No"));
    expect(taps).toEqual(["no"]);
  });

  it("upper-cases an account list header by the table's locale", () => {
    // The Turkish locale matters here: "iyi" becomes "İYİ", while the default "en" would give
    // "IYI".
    const view = render(
      <ScreenMetricsProvider metrics={new ScreenMetrics({ size: { width: 390, height: 844 } })}>
        <AccountStringsScope strings={mapTextTable({ friends: "arkadaşlar iyi" }, "tr")}>
          <AccountListHeader textKey="friends" />
        </AccountStringsScope>
      </ScreenMetricsProvider>,
    );
    expect(view.container.textContent).toBe("ARKADAŞLAR İYİ");
  });
});
