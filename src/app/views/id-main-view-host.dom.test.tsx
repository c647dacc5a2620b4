/*
 * Drives the main view host through a real service container, with a hand-advanced clock and frame
 * scheduler in place of real time. Each test mounts the host, presents pages through the presenter
 * where it needs them, and reads the outcome from the DOM, the model, the logs and the crash
 * breadcrumbs. Tests end by unmounting before the service kit is closed, since the mounted tree
 * still uses its container.
 */
import { act, render } from "@testing-library/react";
import { FrameSchedulerProvider, ManualFrameScheduler } from "../../platform/frames";
import { ScreenMetrics, ScreenMetricsProvider } from "../../platform/media";
import { ProviderScope } from "../../platform/providers";
import { IdMainViewModel, PlaceholderAccountPage, type MainViewRoute } from "../services";
import { startIdServices } from "../services/id/testing/id-services-kit";
import { IdMainViewHost } from "./IdMainViewHost";
import { LAZY_SCREENS_TIMEOUT_MS, loadLazyScreens } from "./testing/load-lazy-screens";
import { accountScreens } from "./lazy-screens";

/**
 * Frames and services share one clock, so advancing it moves animations and timers together. The
 * 400 by 800 screen is a portrait one, which is why the panel assertions look at translateY.
 */
async function mountHost() {
  const k = await startIdServices();
  const frames = new ManualFrameScheduler({ clock: k.clock });
  const view = render(
    <ProviderScope container={k.container}>
      <FrameSchedulerProvider scheduler={frames}>
        <ScreenMetricsProvider metrics={new ScreenMetrics({ size: { width: 400, height: 800 } })}>
          <IdMainViewHost />
        </ScreenMetricsProvider>
      </FrameSchedulerProvider>
    </ProviderScope>,
  );
  const open = (...pages: MainViewRoute[]) => {
    const presenter = k.services.presenter;
    // The request id is taken right before the commit, and act flushes the host's render so that
    // callers can query the page at once.
    act(() => void presenter.commitOpen(presenter.nextRequestId(), pages));
    return k.services.mainViewModel.value!;
  };
  const pageShown = (name: string) =>
    view.container.querySelector(`[data-main-view-page="${name}"]`) !== null;
  const advance = async (ms: number) => act(() => k.clock.advanceAsync(ms));
  return { k, view, open, pageShown, advance };
}

// the screens load lazily in the module; here they are there from the start, as after the idle prefetch
beforeAll(() => loadLazyScreens(accountScreens), LAZY_SCREENS_TIMEOUT_MS);

describe("IdMainViewHost", () => {
  it("shows the presented pages and lets the model go only once its exit animation has finished", async () => {
    const { k, view, open, pageShown, advance } = await mountHost();
    const model = open(new PlaceholderAccountPage("login"));
    expect(pageShown("login")).toBe(true);
    const panelShift = () => view.getByTestId("id-panel-frame").style.transform;
    // No time has passed yet, so the entrance is at 0 and the panel sits its full height below the
    // screen.
    expect(panelShift()).toBe("translateY(100%)");
    await advance(1_000);
    expect(panelShift()).toBe("translateY(0%)");
    act(() => k.services.closeMainView());
    await advance(100);
    // Part way through the exit the panel has moved, yet the model must still be the presented
    // one.
    expect(panelShift()).not.toBe("translateY(0%)");
    // a portrait phone's exit takes 300 ms
    expect(k.services.mainViewModel.value).toBe(model);
    // Together with the 100 ms above this makes 400 ms, past the end of the exit; settling then
    // lets the pending dismissal work finish.
    await advance(300);
    await act(() => k.settle());
    expect(k.services.mainViewModel.value).toBeNull();
    expect(model.disposed).toBe(true);
    expect(view.container.querySelector("[data-testid=id-main-view]")).toBeNull();
    expect(k.callsOf("windowDidDismiss")).toHaveLength(1);
    expect(k.logs.lines.some((l) => l.tag === "IdServices" && l.message === "mainViewDismissed")).toBe(true);
    view.unmount();
    k.close();
  });

  it("shows nothing while no main view is presented", async () => {
    const { k, view } = await mountHost();
    expect(k.services.mainViewModel.value).toBeNull();
    expect(view.container.innerHTML).toBe("");
    view.unmount();
    k.close();
  });

  it("follows the navigator's removal of a page, but never of the only one", async () => {
    const { k, view, open, advance } = await mountHost();
    const first = new PlaceholderAccountPage("home");
    const second = new PlaceholderAccountPage("settings");
    const model = open(first, second);
    await advance(1_000);
    const navigator = model.navigatorKey.currentState!;
    // Removing the route through the navigator must reach the model's page list as well.
    act(() => navigator.remove(second.route!));
    expect(model.currentPages).toEqual([first]);
    expect(k.crash.breadcrumbs).toContain("mainview:remove settings");
    // This is now the last page, so the model has to keep it.
    model.dropPage(first);
    expect(model.currentPages).toEqual([first]);
    // A second model that was never presented: after disposal, dropping a page must leave no
    // breadcrumb. The count of one below is the removal of "settings", so it also covers the
    // refused drop of "home".
    const disposed = IdMainViewModel.create([first, second]);
    disposed.dispose();
    disposed.dropPage(second);
    expect(k.crash.breadcrumbs.filter((b) => b.startsWith("mainview:remove"))).toHaveLength(1);
    view.unmount();
    k.close();
  });
});
