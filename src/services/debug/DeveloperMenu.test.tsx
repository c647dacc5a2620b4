/*
 * Tests the debug menu from its helpers outwards: summary texts and steppers on a settings object,
 * the sheet's drag arithmetic, the session token reset, and last the rendered menu. Settings sit
 * on an in-memory map, and a fake clock steps the done mark's two seconds. The reset does not
 * reject when it fails, so its failures are read from captured log lines.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { ApiInterceptorRegistry } from "../../account/api";
import { captureLogLines } from "../../foundation/logging/testing";
import { FakeClock, flushMicrotasks } from "../../platform/time";
import { DebugSettings } from "./debug-settings";
import { DeveloperMenu } from "./DeveloperMenu";
import { draggedSheetFraction } from "./DraggableSheet";
import {
  addPatternFromField,
  failureSummary,
  stagingLabelText,
  stepAutoExpire,
} from "./developer-menu-model";
import { resetSessionTokenCache } from "./session-token-reset";

/**
 * The default map is created anew for each call, so settings from separate calls share no stored
 * values unless a test passes the same map.
 */
function settingsWith(stored = new Map<string, string>()) {
  return new DebugSettings({
    store: {
      getString: (key) => Promise.resolve(stored.get(key) ?? null),
      putString: (key, value) => {
        stored.set(key, value);
        return Promise.resolve();
      },
    },
    interceptors: new ApiInterceptorRegistry(),
    clock: new FakeClock(),
  });
}

describe("developer menu model", () => {
  it.each([
    [{ failAll: false, endpoints: 0, remaining: 0 }, "Selectively fail QMID HTTP requests"],
    [{ failAll: true, endpoints: 0, remaining: 1 }, "ALL | expires in 1 restart"],
    [{ failAll: false, endpoints: 3, remaining: 2 }, "3 active | expires in 2 restarts"],
  ])("summarises %j as %j", (state, text) => {
    const settings = settingsWith();
    // Fields are assigned directly, so the summary sees exactly the row's numbers. One remaining
    // restart drops the plural "s", and failAll takes the place of the endpoint count.
    settings.failAll = state.failAll;
    for (let i = 0; i < state.endpoints; i++) settings.failEndpoints.set(`/p${i}`, true);
    settings.failRequestsRemaining = state.remaining;
    expect(failureSummary(settings)).toBe(text);
  });

  it("keeps the counter within 0..99 and adds trimmed patterns, clearing the field", () => {
    const settings = settingsWith();
    settings.setAutoExpireRestarts(99);
    stepAutoExpire(settings, 1);
    expect(settings.autoExpireRestarts).toBe(99);
    settings.setAutoExpireRestarts(0);
    stepAutoExpire(settings, -1);
    expect(settings.autoExpireRestarts).toBe(0);
    // The return value is the field's next text: "" once a pattern was added, or the unchanged
    // input when it holds only blanks.
    expect(addPatternFromField(settings, "/v2/sessionToken")).toBe("");
    expect(addPatternFromField(settings, "  /v2/profile ")).toBe("");
    expect(addPatternFromField(settings, "   ")).toBe("   ");
    expect(settings.endpointPatterns).toEqual(["/v2/sessionToken", "/v2/profile"]);
    expect(stagingLabelText("tamba", "dev")).toBe("staging tamba/dev 1.18.2-social.121");
  });

  it("drags the sheet between 30 % and 85 % of the screen", () => {
    // Dragging up is negative and enlarges the sheet: 0.5 + 1000/1000 is 1.5, held to 0.85.
    // Dragging down 900 gives -0.4, held to 0.3.
    expect(draggedSheetFraction(0.5, -1000, 1000)).toBe(0.85);
    expect(draggedSheetFraction(0.5, 100, 1000)).toBeCloseTo(0.4);
    expect(draggedSheetFraction(0.5, 900, 1000)).toBe(0.3);
  });
});

describe("resetSessionTokenCache", () => {
  it("clears the client's cache and shows the done mark for 2 s", async () => {
    const clock = new FakeClock();
    const marks: boolean[] = [];
    let cleared = 0;
    // Not awaited yet: the wait before the mark is withdrawn runs on the fake clock, which stands
    // still until advanceAsync below.
    const done = resetSessionTokenCache({
      client: () => Promise.resolve({ clearTokenCache: () => Promise.resolve(void cleared++) }),
      setDone: (on) => marks.push(on),
      isShown: () => true,
      clock,
    });
    await flushMicrotasks();
    expect([cleared, marks]).toEqual([1, [true]]);
    await clock.advanceAsync(2000);
    await done;
    expect(marks).toEqual([true, false]);
  });

  it.each([
    [null, "Failed to clear token cache: security client not available"],
    [
      { clearTokenCache: () => Promise.reject(new Error("store down")) },
      "Failed to clear token cache: Error: store down",
    ],
  ])("logs under DebugOverlay when the client is %j", async (client, message) => {
    const log = captureLogLines();
    const marks: boolean[] = [];
    await resetSessionTokenCache({
      // The client is passed as a plain value here and as a promise in the test above; the reset
      // takes both.
      client: () => client,
      setDone: (on) => marks.push(on),
      isShown: () => true,
    });
    expect(log.lines.map((l) => [l.tag, l.level.name, l.message])).toEqual([
      ["DebugOverlay", "error", message],
    ]);
    // The done mark stands for success, so a failed reset must not show it even briefly.
    expect(marks).toEqual([]);
    log.stop();
  });
});

describe("DeveloperMenu", () => {
  it("applies each change at once and redraws the summary; a forced verbose switch cannot change", () => {
    const settings = settingsWith();
    render(
      <DeveloperMenu
        settings={settings}
        hostForcesVerboseLogging
        securityClient={() => null}
        onClose={() => {}}
      />,
    );
    // The settings were left untouched, so the checked and disabled state comes from the host's
    // flag alone.
    const verbose = screen.getByRole("switch", { name: "Verbose Logging" });
    expect([(verbose as HTMLInputElement).checked, (verbose as HTMLInputElement).disabled]).toEqual([
      true,
      true,
    ]);
    // With fresh settings the group starts closed and its children are not rendered, so it has to
    // be opened before the switch can be found.
    fireEvent.click(screen.getByRole("button", { name: /Fail Requests/ }));
    act(() => {
      fireEvent.click(screen.getByRole("switch", { name: "Fail All Requests" }));
    });
    expect(settings.failAll).toBe(true);
    expect(screen.getByTestId("fail-requests-summary").textContent).toBe("ALL | expires in 1 restart");
    expect(screen.getByTestId("endpoint-rows").style.opacity).toBe("0.4");
    // The click lands on the inner text and bubbles up to the row's button.
    fireEvent.click(screen.getByText("Store Promotion Override"));
    expect(screen.getByText("Forced True")).toBeTruthy();
    expect(settings.storePromotionOverride).toBe(true);
  });
});
