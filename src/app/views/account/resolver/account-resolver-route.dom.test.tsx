/*
 * Checks what the account resolver's page reports and when its loading dots appear. The page
 * content is rendered without the main view, over a container whose shared accounts stay loading
 * until a test writes the notifier's state. That write triggers the timing hook, which passes the
 * accounts and the elapsed fake time through the route to its continuation.
 */
import { act, render } from "@testing-library/react";
import { Account } from "../../../../foundation";
import { AsyncValue, ProviderContainer, ProviderScope } from "../../../../platform/providers";
import { FakeClock } from "../../../../platform/time";
import { FrameSchedulerProvider, ManualFrameScheduler } from "../../../../platform/frames";
import { screenMetrics, ScreenMetricsScope, VectorImageCache, VectorImageCacheScope } from "../../../../ui_kit";
import {
  clockProvider,
  SharedAccountsNotifier,
  sharedAccountsProvider,
  SharedAccountsState,
} from "../../../providers";
import type { ResolvedAccounts } from "../../../services";
import { AccountResolverRoute } from "./AccountResolverRoute";

/** Shared accounts that arrive when the test says. */
class HeldSharedAccounts extends SharedAccountsNotifier {
  override build(): Promise<SharedAccountsState> {
    // Never settles, so the provider cannot load by itself and the written state is the first
    // data.
    return new Promise(() => {});
  }
}

const A = new Account({ id: "a" });

async function resolveWith(routeAccounts: readonly Account[], shared: readonly Account[], afterMs: number) {
  const clock = new FakeClock(0);
  const container = new ProviderContainer({
    overrides: [
      clockProvider.overrideWithValue(clock),
      sharedAccountsProvider.overrideWith(() => new HeldSharedAccounts()),
    ],
  });
  const reports: ResolvedAccounts[] = [];
  const route = new AccountResolverRoute(routeAccounts, (resolved) => {
    reports.push(resolved);
    return Promise.resolve([]);
  });
  const view = render(<ProviderScope container={container}>{route.buildContent()}</ProviderScope>);
  // Moves after the render, because the hook takes its start time when it mounts; 120 ms here
  // becomes `shownMs` 120.
  clock.advance(afterMs);
  await act(async () => {
    container.read(sharedAccountsProvider.notifier).state = AsyncValue.data(
      new SharedAccountsState(new Map([["key", shared]]), null),
    );
    // The hook reports in a microtask and drops the report if the view is gone by then, so this
    // yields before the unmount below.
    await Promise.resolve();
  });
  view.unmount();
  return reports;
}

describe("the account resolver route", () => {
  it.each([
    ["only shared accounts", [], [A], 120, { accountsAvailable: true, shownMs: 120 }],
    ["the route's own accounts", [A], [], 300, { accountsAvailable: true, shownMs: 300 }],
    ["no account anywhere", [], [], 0, { accountsAvailable: false, shownMs: 0 }],
  ] as const)("reports %s once the shared accounts have loaded", async (_name, own, shared, ms, expected) => {
    // Comparing the whole list also proves there was exactly one report. The last row shows that
    // an empty device is still reported, with `accountsAvailable` false.
    expect(await resolveWith(own, shared, ms)).toEqual([expected]);
  });
});

describe("the account resolver's dots", () => {
  it("show only once the shared accounts have taken 500 ms", async () => {
    const clock = new FakeClock(0);
    // Frames and timers share one clock, so advancing it moves both.
    const scheduler = new ManualFrameScheduler({ clock });
    const container = new ProviderContainer({
      overrides: [
        clockProvider.overrideWithValue(clock),
        sharedAccountsProvider.overrideWith(() => new HeldSharedAccounts()),
      ],
    });
    // The accounts never arrive in this test, so the continuation is not reached.
    const route = new AccountResolverRoute([], () => Promise.resolve([]));
    const view = render(
      <FrameSchedulerProvider scheduler={scheduler}>
        <ScreenMetricsScope metrics={screenMetrics(390, 844)}>
          {/* the dots' pictures never arrive: the test is about when they show */}
          <VectorImageCacheScope cache={new VectorImageCache({ send: () => new Promise(() => {}) })}>
            <ProviderScope container={container}>{route.buildContent()}</ProviderScope>
          </VectorImageCacheScope>
        </ScreenMetricsScope>
      </FrameSchedulerProvider>,
    );
    // The marker is present while the indicator is still holding its dots back.
    const waiting = () => view.container.querySelector("[data-bouncing-waiting]") !== null;
    await act(() => clock.advanceAsync(480));
    expect(waiting()).toBe(true);
    // 480 ms is short of the 500 ms delay; 480 + 60 = 540 ms is past it.
    await act(() => clock.advanceAsync(60));
    expect(waiting()).toBe(false);
    view.unmount();
  });
});
