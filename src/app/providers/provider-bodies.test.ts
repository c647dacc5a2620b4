import { RemoteConfigValues } from "../../services/config";
import { ProviderContainer } from "../../platform/providers";
import { flushMicrotasks } from "../../platform/time";
import {
  appLifecycleSourceProvider,
  configuredAutoDismissDelayMs,
  remoteConfigsProvider,
  resumedAppLifecycleStateProvider,
  syncRemoteConfigurationProvider,
  type AppLifecycleSource,
  type AppLifecycleState,
} from ".";

class FakeLifecycle implements AppLifecycleSource {
  readonly observers = new Set<(s: AppLifecycleState) => void>();
  constructor(public current: AppLifecycleState | null) {}
  addObserver(o: (s: AppLifecycleState) => void) {
    this.observers.add(o);
  }
  removeObserver(o: (s: AppLifecycleState) => void) {
    this.observers.delete(o);
  }
  report(state: AppLifecycleState) {
    this.current = state;
    for (const o of this.observers) o(state);
  }
}

describe("resumedAppLifecycleStateProvider", () => {
  it.each([
    ["resumed", true],
    [null, true],
    ["paused", false],
  ] as const)("seeded with %s completes at once: %s", async (current, immediate) => {
    const lifecycle = new FakeLifecycle(current);
    const container = new ProviderContainer({
      overrides: [appLifecycleSourceProvider.overrideWithValue(lifecycle)],
    });
    let done = false;
    void container.read(resumedAppLifecycleStateProvider.future).then(() => (done = true));
    container.listen(resumedAppLifecycleStateProvider, () => {});
    await flushMicrotasks();
    expect(done).toBe(immediate);
    lifecycle.report("resumed");
    await flushMicrotasks();
    expect(done).toBe(true);
    container.dispose();
    expect(lifecycle.observers.size).toBe(0);
  });
});

describe("auto-dismiss delay", () => {
  it.each([
    [{ notificationAutoDismissDelay: 4000 }, 4000],
    [{}, 15_000],
    [{ notificationAutoDismissDelay: "4000" }, 15_000],
  ])("remote %j gives %i ms", async (json, delay) => {
    const container = new ProviderContainer({
      overrides: [remoteConfigsProvider.overrideWith(() => new RemoteConfigValues(json))],
    });
    container.listen(syncRemoteConfigurationProvider, () => {});
    await flushMicrotasks();
    expect(configuredAutoDismissDelayMs(container)).toBe(delay);
  });
});
