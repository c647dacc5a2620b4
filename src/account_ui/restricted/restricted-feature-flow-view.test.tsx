import { act, cleanup, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { FrameSchedulerProvider, ManualFrameScheduler } from "../../platform/frames";
import { screenMetrics } from "../../ui_kit";
import { KitTestScope } from "../../ui_kit/testing/KitTestScope";
import { accessNoticeCacheKey } from "./access-notice-url-cache";
import { RestrictedFeatureFlow } from "./restricted-feature-flow";
import { RestrictedFeatureFlowView } from "./RestrictedFeatureFlowView";
import { FlowServicesKit } from "./testing/flow-services-kit";

const NOTICE = "https://access-notice.quillmark.test/harness/age-verification/notice";

let kit: FlowServicesKit;
beforeEach(async () => {
  // no back end: the notice's pages are cached, and nothing else is fetched
  kit = new FlowServicesKit(() => "http://127.0.0.1:9/api/account");
  // These facts have to match the ones the flow builds its own key from. If one differs, the
  // lookup misses and the set-up turns to the unreachable back end.
  const key = await accessNoticeCacheKey({
    applicationAccountToken: "app-account-token",
    accountToken: "account-token-1",
    requirement: "adultVerification",
    action: "requestPermission",
    youngPlayer: false,
    featureId: 7,
    language: "en-US",
  });
  kit.cache.put(key, { url: NOTICE, selfDeclareAgeUrl: null, ageVerificationResultUrl: null });
});
// The queries search the whole document, so a tree left mounted would be counted by the next test.
afterEach(cleanup);

/**
 * Returns right after the first render, before the web view exists. The pixel ratio of 4 and the
 * bottom padding of 34 are the source of the 0.25px and 34px expected further down.
 */
function shown() {
  const panel = kit.panel();
  const flow = new RestrictedFeatureFlow(panel, kit.services());
  const frames = new ManualFrameScheduler();
  render(
    <KitTestScope
      clock={kit.clock}
      metrics={screenMetrics(390, 844, { devicePixelRatio: 4, padding: { left: 0, top: 40, right: 0, bottom: 34 } })}
    >
      <FrameSchedulerProvider scheduler={frames}>
        <RestrictedFeatureFlowView flow={flow} />
      </FrameSchedulerProvider>
    </KitTestScope>,
  );
  return { flow, panel, frames };
}

/**
 * Gives the progress text of each loading screen present; an empty list means that none is shown.
 */
const loadingScreens = () =>
  [...document.querySelectorAll("[data-restricted-loading]")].map((el) => el.getAttribute("data-restricted-loading"));
const frame = () => document.querySelector<HTMLIFrameElement>("iframe[data-restricted-web-view]");

/** Lets the set-up's steps run, a turn at a time, until the web view is there. */
async function untilWebView(): Promise<void> {
  // At most 200 waits of 5 ms, so a set-up that never finishes fails the expectation after about a
  // second instead of hanging.
  for (let turn = 0; turn < 200 && frame() === null; turn++)
    await act(() => new Promise((resolve) => setTimeout(resolve, 5)));
  expect(frame()).not.toBeNull();
}

describe("the restricted-feature flow view", () => {
  it("shows the loading screen until the notice is known, then the web view under the load's progress", async () => {
    const { flow } = shown();
    expect(loadingScreens()).toEqual(["0"]);
    await untilWebView();
    expect(frame()!.dataset["webViewKey"]).toBe("restrictedFeatureWebView");
    // Progress arrives in percent and is shown as a fraction: 40 becomes 0.4.
    act(() => flow.callbacks.onProgress!(40));
    expect(loadingScreens()).toEqual(["0.4"]);
    // a report of 100 lifts the loading screen before the load stop
    act(() => flow.callbacks.onProgress!(100));
    expect(loadingScreens()).toEqual([]);
  });

  it("overhangs its box by one device pixel from the top left, and insets the bottom only on the provider's pages", async () => {
    const { flow, panel } = shown();
    await untilWebView();
    const box = document.querySelector<HTMLElement>("[data-restricted-web-view-box]")!;
    // One device pixel at ratio 4 is 1 / 4 = 0.25 CSS pixels.
    expect([box.style.top, box.style.left, box.style.width, box.style.height]).toEqual([
      "0px",
      "0px",
      "calc(100% + 0.25px)",
      "calc(100% + 0.25px)",
    ]);
    const area = document.querySelector<HTMLElement>("[data-restricted-feature-flow] [data-safe-area]")!;
    const padding = () => [area.style.paddingTop, area.style.paddingBottom];
    expect(padding()).toEqual(["0px", "0px"]);
    // The phases are walked by hand, in order, because no page message arrives here. The top stays
    // at 0 throughout, although the metrics have 40 there.
    act(() => {
      panel.flow.move("accessNotice", "openingKid");
      panel.flow.move("openingKid", "kidNavigation");
      flow.callbacks.onProgress!(10);
    });
    expect(padding()).toEqual(["0px", "34px"]);
  });

  it("covers the page while held and writes the loading flag only after a frame", async () => {
    const { flow, panel, frames } = shown();
    await untilWebView();
    act(() => flow.callbacks.onProgress!(100));
    // The loading screen is already gone here, but the flag waits for the next frame.
    expect(panel.loading.value).toBe(true);
    act(() => frames.pump());
    expect(panel.loading.value).toBe(false);

    act(() => panel.held.next(true));
    expect(loadingScreens()).toEqual(["0"]);
    expect(panel.loading.value).toBe(false);
    act(() => frames.pump());
    expect(panel.loading.value).toBe(true);

    // held and released within one frame: the flag stays as it was
    act(() => panel.held.next(false));
    // Both changes fall before the pump, so the frame finds the view held again and the flag must
    // still be true.
    act(() => panel.held.next(true));
    act(() => frames.pump());
    expect(panel.loading.value).toBe(true);
  });
});
