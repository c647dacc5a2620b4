/*
 * Mounts the header of a multi-step flow page and checks what it shows for given steps and
 * progress. flowPage builds a real FlowRoute, and show asks it for its header and renders that
 * view with the scopes it reads: frames, screen metrics and texts. The tests then push values into
 * the flow's streams and read the result from the data-step attributes in the DOM, or compare
 * header keys. The fake clock drives the frames, so a test decides how far a cross-fade has come.
 */
import { act, cleanup, render } from "@testing-library/react";
import { BehaviorSubject, Subject } from "rxjs";
import { afterEach, describe, expect, it } from "vitest";
import { FrameSchedulerProvider, ManualFrameScheduler } from "../../platform/frames";
import { ValueSubject } from "../../platform/streams";
import { FakeClock } from "../../platform/time/fake-clock";
import { AccountStringsScope, mapTextTable, ScreenMetricsScope, screenMetrics } from "../../ui_kit";
import { FlowRoute } from "./flow-route";
import type { FlowSteps } from "./flow-header";
import type { MainViewPageContext } from "./main-view-page-context";

afterEach(cleanup);

const PORTRAIT = screenMetrics(390, 844);
const texts = mapTextTable({ step_a: "Account", step_b: "Age", step_c: "Done" });

/**
 * The spread comes last, so a test's own fields replace the defaults. The default progress subject
 * holds no value, which is enough for tests that read only the key; the identity mapping makes
 * each progress number a step position as it stands.
 */
function flowPage(flow: Partial<FlowSteps> & Pick<FlowSteps, "steps">) {
  return new FlowRoute(
    { name: "registration", needsAccount: false },
    { progress: new ValueSubject<number>(), progressMapping: (p) => p, ...flow },
  );
}

function show(page: FlowRoute) {
  const context: MainViewPageContext = { metrics: PORTRAIT, pages: [page], isLoggedIn: false };
  const clock = new FakeClock();
  const frames = new ManualFrameScheduler({ clock });
  const header = page.header(context);
  const view = render(
    <FrameSchedulerProvider scheduler={frames}>
      <ScreenMetricsScope metrics={PORTRAIT}>
        <AccountStringsScope strings={texts}>{header.view}</AccountStringsScope>
      </ScreenMetricsScope>
    </FrameSchedulerProvider>,
  );
  // Matches only labels whose inline opacity is exactly "1", and returns their translated text, so
  // step_a is reported as "Account".
  const opaqueLabels = () =>
    [...view.container.querySelectorAll<HTMLElement>("[data-step]")]
      .filter((label) => label.style.opacity === "1")
      .map((label) => label.textContent);
  return { key: header.key, view, clock, opaqueLabels };
}

describe("flow header", () => {
  it("shows the logo for a flow of one step, even with progress", () => {
    const { key } = show(flowPage({ steps: ["step_a"], progress: new ValueSubject(0) }));
    expect(key).toBe("LogoHead");
  });

  // A plain Subject emits nothing on subscription, so the header starts in its waiting state; an
  // error later replaces the step selector with the zero-size view again.
  it("takes no space until the progress has a value, and none after it fails", () => {
    const progress = new Subject<number>();
    const { view } = show(flowPage({ steps: ["step_a", "step_b"], progress }));
    expect(view.container.querySelector("[data-step-selector]")).toBeNull();
    act(() => progress.next(1));
    expect(view.container.querySelector("[data-step-selector]")).not.toBeNull();
    act(() => progress.error(new Error("gone")));
    expect(view.container.querySelector("[data-step-selector]")).toBeNull();
  });

  // The position is clamped to -1 up to the last index. With three steps, 7 becomes 2 and marks
  // "Done", while -3 becomes -1 and marks no label. Between steps the nearer one is marked: 0.4
  // gives step 0, 1.6 gives step 2.
  it.each([
    [0.4, ["Account"]],
    [1.6, ["Done"]],
    [7, ["Done"]],
    [-3, []],
  ])("at mapped progress %s marks %j, the knob hidden before the first step", (progress, marked) => {
    const { opaqueLabels, view } = show(
      flowPage({ steps: ["step_a", "step_b", "step_c"], progress: new ValueSubject(progress) }),
    );
    expect(opaqueLabels()).toEqual(marked);
    const knob = view.container.querySelector<HTMLElement>("[data-step-knob]")!;
    expect(knob.style.backgroundColor).toBe(progress < 0 ? "transparent" : "white");
  });

  it("is keyed by the page's key, else by its step list", () => {
    expect(show(flowPage({ steps: ["step_a", "step_b"], headerKey: "reg" })).key).toBe("reg");
    const byList = show(flowPage({ steps: ["step_a", "step_b"] })).key;
    expect(show(flowPage({ steps: ["step_a", "step_b"] })).key).toBe(byList);
    expect(show(flowPage({ steps: ["step_a", "step_c"] })).key).not.toBe(byList);
  });

  it("cross-fades to a changed step list in 200 ms", async () => {
    const stepLists = new BehaviorSubject<readonly string[]>(["step_a", "step_b"]);
    const { view, clock } = show(
      flowPage({ steps: ["step_a", "step_b"], stepLists, progress: new ValueSubject(0) }),
    );
    act(() => stepLists.next(["step_a", "step_b", "step_c"]));
    expect(view.container.querySelectorAll("[data-step-selector]")).toHaveLength(2);
    // 250 ms is past the 200 ms fade, so the old list's selector must be gone; the async act also
    // lets pending promise work finish before the DOM is read.
    await act(async () => clock.advance(250));
    const selectors = view.container.querySelectorAll("[data-step-selector]");
    expect(selectors).toHaveLength(1);
    expect(selectors[0]!.querySelectorAll("[data-step]")).toHaveLength(3);
  });
});
