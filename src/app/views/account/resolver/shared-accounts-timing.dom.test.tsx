/*
 * Tests the shared accounts timing hook by itself, through a component that renders nothing and
 * collects each report. `mount` starts the clock at 0 and returns `arrive`, which moves the time
 * and then publishes a list, so successive arrivals add up. The cases cover which list counts as
 * ready, the flag, and a view that leaves early.
 */
import { act, render } from "@testing-library/react";
import { Account } from "../../../../foundation";
import { AsyncValue, ProviderContainer, ProviderScope } from "../../../../platform/providers";
import { FakeClock } from "../../../../platform/time";
import {
  clockProvider,
  SharedAccountsNotifier,
  sharedAccountsProvider,
  SharedAccountsState,
} from "../../../providers";
import {
  firstAccounts,
  resolvedAccounts,
  useSharedAccountsTiming,
  type SharedAccountsTiming,
  type SharedAccountsTimingOptions,
} from "./use-shared-accounts-timing";

/** Shared accounts that arrive when the test says. */
class HeldSharedAccounts extends SharedAccountsNotifier {
  override build(): Promise<SharedAccountsState> {
    return new Promise(() => {});
  }
}

function Timed(props: Omit<SharedAccountsTimingOptions, "onLoaded"> & { reports: SharedAccountsTiming[] }) {
  // The callback is new on each render; the hook calls the latest one without subscribing again.
  useSharedAccountsTiming({ ...props, onLoaded: (timing) => props.reports.push(timing) });
  return null;
}

function mount(options: Omit<SharedAccountsTimingOptions, "onLoaded">) {
  const clock = new FakeClock(0);
  const container = new ProviderContainer({
    overrides: [
      clockProvider.overrideWithValue(clock),
      sharedAccountsProvider.overrideWith(() => new HeldSharedAccounts()),
    ],
  });
  const reports: SharedAccountsTiming[] = [];
  const view = render(
    <ProviderScope container={container}>
      <Timed {...options} reports={reports} />
    </ProviderScope>,
  );
  // `afterMs` counts from the previous arrival, not from the mount. Each call replaces the whole
  // state with one list under a single key.
  const arrive = async (accounts: readonly Account[], afterMs: number) => {
    clock.advance(afterMs);
    await act(async () => {
      container.read(sharedAccountsProvider.notifier).state = AsyncValue.data(
        new SharedAccountsState(new Map([["key", accounts]]), null),
      );
      // Lets the hook's queued report run before the test looks at `reports`.
      await Promise.resolve();
    });
  };
  return { view, reports, arrive };
}

const A = new Account({ id: "a" });

describe("shared accounts timing", () => {
  it("reports the first content once, at the first list that holds an account", async () => {
    const timed = mount({ ready: firstAccounts, check: (accounts) => accounts.length > 1 });
    await timed.arrive([], 120);
    // The empty list is not ready for `firstAccounts`, so the hook goes on listening and its clock
    // keeps running.
    expect(timed.reports).toEqual([]);
    await timed.arrive([A], 80);
    await timed.arrive([A, new Account({ id: "b" })], 500);
    // The time is 120 + 80 = 200 ms. The flag is false because [A] holds just one account; a
    // report from the third list would have shown true and 700 ms.
    expect(timed.reports).toEqual([{ accounts: [A], flag: false, elapsedMs: 200 }]);
  });

  it("reports an empty device to the account resolver, flagged true without a check", async () => {
    const timed = mount({ ready: resolvedAccounts });
    await timed.arrive([], 40);
    expect(timed.reports).toEqual([{ accounts: [], flag: true, elapsedMs: 40 }]);
  });

  it("never reports once the view has gone before the accounts arrive", async () => {
    const timed = mount({ ready: resolvedAccounts });
    timed.view.unmount();
    // The container outlives the view, so the state can still change; the unmount has already
    // closed the subscription.
    await timed.arrive([A], 10);
    expect(timed.reports).toEqual([]);
  });
});
