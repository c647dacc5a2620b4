/*
 * Runs the label through a full fade to the dots and back on a fake clock, reading the result from
 * data attributes. StrictMode mounts effects, cleans them up and mounts them again, so the
 * controller's listeners and its stop on cleanup must survive that cycle. Each advance outlasts
 * the fade it follows.
 */
import { act, cleanup, render } from "@testing-library/react";
import { StrictMode } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { FakeClock } from "../../platform/time";
import { KitTestScope } from "../testing/KitTestScope";
import { Font } from "../typography/font";
import { FontSize } from "../typography/font-size";
import { LoadingButtonLabel } from "./LoadingButtonLabel";

afterEach(cleanup);

const indicator = () => document.querySelector<HTMLElement>("[data-indicator-opacity]")!;

describe("LoadingButtonLabel", () => {
  it("fades to the dots and back under StrictMode's doubled effects", async () => {
    const clock = new FakeClock();
    const view = (loading: boolean) => (
      <StrictMode>
        <KitTestScope clock={clock}>
          <LoadingButtonLabel
            text="Save"
            font={Font.quillmarkTextBd}
            size={FontSize.L}
            full={false}
            color={0xffffffff}
            loading={loading}
            indicatorColor={0xffffffff}
          />
        </KitTestScope>
      </StrictMode>
    );
    const { rerender } = render(view(false));
    rerender(view(true));
    // The fade-in lasts 100 ms, so 160 ms passes both the 70 % point that starts the dots and the
    // end of the fade.
    await act(() => clock.advanceAsync(160));
    expect(indicator().dataset["indicatorActive"]).toBe("true");
    expect(Number(indicator().dataset["indicatorOpacity"])).toBe(1);

    rerender(view(false));
    // The fade-out takes 1 s; the active flag is dropped only once the controller reports
    // dismissed.
    await act(() => clock.advanceAsync(1200));
    expect(indicator().dataset["indicatorActive"]).toBeUndefined();
  });
});
