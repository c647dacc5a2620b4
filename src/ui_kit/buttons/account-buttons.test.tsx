/*
 * Exercises the primary and quiet account buttons through the rendered DOM, with a fake clock in
 * place of real time. Promises settled by hand stand in for the tap's action, so a test can choose
 * whether it ends before or after the loading dots are due. State is read from data attributes,
 * and clock steps run inside `act` so that React has committed the result before the expectations
 * read it.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { FakeClock } from "../../platform/time";
import { buttonConstraintsLarge } from "../layout/layout";
import { mapTextTable } from "../texts/text-table";
import { FontSize } from "../typography/font-size";
import { KitTestScope } from "../testing/KitTestScope";
import { AccountPrimaryButton, AccountQuietButton } from "./account-buttons";
import { TapGuardScope } from "./tap-guard-scope";

afterEach(cleanup);

/**
 * The promise executor runs synchronously, so both functions are assigned before `deferred`
 * returns; the `!` marks tell the type checker so.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Looks the element up afresh on each call, by the caller's own text: the button's accessible name
 * keeps that letter case even where the drawn label is upper-cased.
 */
const indicator = (label: string) =>
  screen.getByRole("button", { name: label }).querySelector<HTMLElement>("[data-indicator-opacity]")!;
const labelOpacity = (label: string) =>
  Number(
    screen.getByRole("button", { name: label }).querySelector<HTMLElement>("[data-label-opacity]")!.dataset[
      "labelOpacity"
    ],
  );

describe("account buttons", () => {
  it("shows the loading dots only after 70 ms and clears them when the action fails", async () => {
    const clock = new FakeClock();
    const action = deferred();
    const onTapError = vi.fn();
    render(
      <KitTestScope clock={clock}>
        <AccountPrimaryButton
          text="Save"
          size={FontSize.L}
          constraints={buttonConstraintsLarge}
          onTap={() => action.promise}
          onTapError={onTapError}
        />
      </KitTestScope>,
    );
    fireEvent.click(screen.getByRole("button", { name: "Save" }));
    // 48 ms is short of the 70 ms threshold; the second step brings the total to 96 ms, past it.
    await act(() => clock.advanceAsync(48));
    expect(indicator("Save").dataset["indicatorActive"]).toBeUndefined();
    await act(() => clock.advanceAsync(48));
    expect(indicator("Save").dataset["indicatorActive"]).toBe("true");
    expect(labelOpacity("Save")).toBeLessThan(0.5);

    // Rejecting and advancing share one `act`, so the error handler and the fade back are both
    // done before the checks below. The failed button must be ready again, not stuck busy.
    await act(async () => {
      action.reject(new Error("offline"));
      await clock.advanceAsync(1200);
    });
    expect(onTapError).toHaveBeenCalledWith(expect.objectContaining({ message: "offline" }));
    expect(indicator("Save").dataset["indicatorActive"]).toBeUndefined();
    expect(labelOpacity("Save")).toBe(1);
    expect(screen.getByRole("button", { name: "Save" }).getAttribute("aria-busy")).toBeNull();
  });

  it("never pulses for an action that ends within 70 ms and shows the text again at once", async () => {
    const clock = new FakeClock();
    const action = deferred();
    render(
      <KitTestScope clock={clock}>
        <AccountQuietButton text="Skip" onTap={() => action.promise} />
      </KitTestScope>,
    );
    fireEvent.click(screen.getByRole("button", { name: "Skip" }));
    // 32 ms plus the 16 ms frame below makes 48 ms, so the action ends before the dots are due.
    await act(() => clock.advanceAsync(32));
    await act(async () => {
      action.resolve();
      await clock.advanceAsync(16);
    });
    expect(labelOpacity("Skip")).toBe(1);
    expect(indicator("Skip").dataset["indicatorActive"]).toBeUndefined();
    // The indicator's opacity is still above zero although it never became active: the text
    // returns at once, while the indicator fades out over the following frames.
    expect(Number(indicator("Skip").dataset["indicatorOpacity"])).toBeGreaterThan(0);
    await act(() => clock.advanceAsync(1000));
    expect(Number(indicator("Skip").dataset["indicatorOpacity"])).toBe(0);
  });

  it("lets one action run at a time under one tap guard scope", async () => {
    const clock = new FakeClock();
    const first = deferred();
    const second = vi.fn();
    render(
      <KitTestScope clock={clock}>
        <TapGuardScope>
          <AccountPrimaryButton
            text="One"
            size={FontSize.L}
            constraints={buttonConstraintsLarge}
            onTap={() => first.promise}
          />
          <AccountPrimaryButton
            text="Two"
            size={FontSize.L}
            constraints={buttonConstraintsLarge}
            onTap={second}
          />
        </TapGuardScope>
      </KitTestScope>,
    );
    fireEvent.click(screen.getByRole("button", { name: "One" }));
    await act(() => clock.advanceAsync(16));
    const two = screen.getByRole("button", { name: "Two" });
    // While "One" is pending the guard also holds back the pressed look of "Two", not just its
    // tap.
    fireEvent.pointerDown(two);
    expect(two.dataset["pressed"]).toBeUndefined();
    fireEvent.click(two);
    fireEvent.click(screen.getByRole("button", { name: "One" }));
    expect(second).not.toHaveBeenCalled();
    await act(async () => {
      first.resolve();
      await clock.advanceAsync(16);
    });
    // The same button works once the first promise has settled, which shows that the guard was
    // released.
    fireEvent.click(two);
    await act(() => clock.advanceAsync(16));
    expect(second).toHaveBeenCalledTimes(1);
  });

  it("shows a disabled button at half alpha and ignores taps; upper-cases by the table's locale", () => {
    const clock = new FakeClock();
    render(
      <KitTestScope clock={clock} strings={mapTextTable({}, "tr")}>
        <AccountPrimaryButton text="iptal" size={FontSize.L} constraints={buttonConstraintsLarge} />
      </KitTestScope>,
    );
    // Turkish upper-cases "i" to a dotted "İ", so a conversion that ignored the locale would give
    // "IPTAL" and fail here.
    const button = screen.getByRole("button", { name: "iptal" });
    expect(button.textContent).toBe("İPTAL");
    expect(button.getAttribute("aria-disabled")).toBe("true");
    fireEvent.pointerDown(button);
    expect(button.dataset["pressed"]).toBeUndefined();
    const text = button.querySelector<HTMLElement>("[data-label-size]")!;
    // Alpha 128 of 255 is 0.50196, written as 0.502.
    expect(text.style.color).toBe("rgba(255, 255, 255, 0.502)");
  });
});
