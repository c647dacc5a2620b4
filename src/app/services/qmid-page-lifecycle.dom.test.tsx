/*
 * Follows account pages through a mounted navigator and checks the log lines, breadcrumbs,
 * recorded views and activity that each lifecycle step produces. A fake clock drives the
 * transitions, so a test can look at a page before, during and after the animation that covers or
 * reveals it. The last test skips the navigator and sends events straight to the handler.
 */
import { act, render } from "@testing-library/react";
import { installCrashReporter } from "../../foundation";
import { captureLogLines } from "../../foundation/logging/testing";
import { FrameSchedulerProvider, ManualFrameScheduler } from "../../platform/frames";
import { NavigatorView } from "../../platform/navigator";
import { FakeClock } from "../../platform/time";
import { ScreenMetricsScope, screenMetrics } from "../../ui_kit";
import { recordingCrashReporter } from "./id/testing/id-services-kit";
import { IdMainViewModel } from "./id-main-view-model";
import { IdMainViewEnvironmentScope } from "./main-view-page-context";
import type { MainViewRoute } from "./main-view-route";
import { TransitionEvent } from "./page-transition-animation";
import { onPageEvent } from "./qmid-page-lifecycle";
import { TestAccountPage } from "./testing/test-pages";

afterEach(() => installCrashReporter(null));

function mountStack(first: MainViewRoute) {
  const logs = captureLogLines();
  const crash = recordingCrashReporter();
  const clock = new FakeClock(0);
  // Frames follow the fake clock, so a transition moves on only when a test advances it.
  const scheduler = new ManualFrameScheduler({ clock });
  const model = IdMainViewModel.create([first]);
  const views: string[] = [];
  const analytics = {
    trackView: (name: string) => void views.push(name),
    trackAccountSwitcherViewed: (mode: string) => void views.push(`switcher viewed ${mode}`),
  };
  // The page list is passed in directly, so show changes what the navigator displays without going
  // through the model. The model still supplies the navigator key and the route observer.
  const tree = (pages: readonly MainViewRoute[]) => (
    <FrameSchedulerProvider scheduler={scheduler}>
      <ScreenMetricsScope metrics={screenMetrics(400, 800)}>
        <IdMainViewEnvironmentScope value={{ model, isLoggedIn: true, analytics }}>
          <NavigatorView pages={pages} navigatorKey={model.navigatorKey} observers={[model.routeObserver]} />
        </IdMainViewEnvironmentScope>
      </ScreenMetricsScope>
    </FrameSchedulerProvider>
  );
  const view = render(tree([first]));
  // the view's steps, without the page's own once-only initialisation
  const lifecycle = () =>
    logs.lines
      .map((l) => String(l.message))
      .filter((m) => m.startsWith("QmidPage: QmidPage(") && !m.endsWith(".initPage"));
  return {
    clock,
    model,
    views,
    lifecycle,
    breadcrumbs: crash.breadcrumbs,
    show: (pages: readonly MainViewRoute[]) => view.rerender(tree(pages)),
    // Logging stops only after the unmount, otherwise the onDestroyView lines of pages still shown
    // would be lost.
    unmount: () => {
      view.unmount();
      logs.stop();
    },
  };
}

describe("account page lifecycle", () => {
  it("creates, pushes, covers, reveals and destroys a page with one log line and breadcrumb each", () => {
    const home = new TestAccountPage("home");
    const s = mountStack(home);
    expect(s.lifecycle()).toEqual([
      'QmidPage: QmidPage("home").onCreateView',
      'QmidPage: QmidPage("home").didPush',
    ]);
    expect(home.isActive.value).toBe(true);
    expect(s.views).toEqual(["home"]);

    const settings = new TestAccountPage("settings");
    act(() => s.show([home, settings]));
    // still active while the covering page slides in
    expect(home.isActive.value).toBe(true);
    // At 150 ms the covering transition is still running, so the status listener set on
    // didPushNext has not yet fired.
    act(() => s.clock.advance(150));
    expect(home.isActive.value).toBe(true);
    // By 550 ms in total the transition has settled, and the listener turns the covered page
    // inactive.
    act(() => s.clock.advance(400));
    expect(home.isActive.value).toBe(false);

    // Revealing waits in the same way: home gets didPopNext at once but turns active only when the
    // exit animation has ended.
    act(() => void s.model.navigatorKey.currentState!.pop());
    expect(home.isActive.value).toBe(false);
    act(() => s.clock.advance(600));
    expect(home.isActive.value).toBe(true);
    expect(settings.isActive.value).toBe(false);
    // Unmounting comes before the log is compared so that home's own onDestroyView is part of it.
    s.unmount();

    expect(s.lifecycle()).toEqual([
      'QmidPage: QmidPage("home").onCreateView',
      'QmidPage: QmidPage("home").didPush',
      // the navigator tells the covered page as it pushes; the new page's view comes after
      'QmidPage: QmidPage("home").didPushNext',
      'QmidPage: QmidPage("settings").onCreateView',
      'QmidPage: QmidPage("settings").didPush',
      'QmidPage: QmidPage("home").didPopNext',
      'QmidPage: QmidPage("settings").didPop',
      'QmidPage: QmidPage("settings").onDestroyView',
      'QmidPage: QmidPage("home").onDestroyView',
    ]);
    // Creating and destroying a view are logged but leave no breadcrumb, so this list is shorter
    // than the log.
    expect(s.breadcrumbs).toEqual([
      "page:push home",
      "page:pushNext home",
      "page:push settings",
      "page:popNext home",
      "page:pop settings",
    ]);
    // home appears once although it was shown twice: a view is recorded on didPush, not when a
    // page is revealed.
    expect(s.views).toEqual(["home", "settings"]);
  });

  it("acts on a repeated event only once", () => {
    const logs = captureLogLines();
    const crash = recordingCrashReporter();
    const page = new TestAccountPage("help");
    const views: string[] = [];
    const analytics = {
      trackView: (name: string) => void views.push(name),
      trackAccountSwitcherViewed: (mode: string) => void views.push(`switcher viewed ${mode}`),
    };
    // Each repeat equals the page's lastEvent, so the handler returns before logging or recording.
    // Only a repeat directly after the same event is dropped; didPop still acts because it differs
    // from didPush.
    onPageEvent(page, TransitionEvent.didPush, analytics);
    onPageEvent(page, TransitionEvent.didPush, analytics);
    onPageEvent(page, TransitionEvent.didPop, analytics);
    onPageEvent(page, TransitionEvent.didPop, analytics);
    logs.stop();
    expect(logs.lines.map((l) => l.message)).toEqual([
      'QmidPage: QmidPage("help").didPush',
      'QmidPage: QmidPage("help").didPop',
    ]);
    expect(crash.breadcrumbs).toEqual(["page:push help", "page:pop help"]);
    expect(views).toEqual(["help"]);
    expect(page.isActive.value).toBe(false);
  });
});
