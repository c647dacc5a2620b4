/*
 * Drives the resume hook with a hand-made lifecycle and a status provider that counts its builds,
 * and checks that only a resume while the hook is installed leads to another read.
 */
import { describe, expect, it } from "vitest";
import { ProviderContainer } from "../../platform/providers";
import type { RewardsStatus } from "../../account/rewards";
import { appLifecycleSourceProvider, type AppLifecycleState } from "./app-lifecycle";
import { _rewardsStatusProvider } from "./rewards-providers";
import { rereadRewardsStatusOnResume } from "./rewards-resume";

/** A lifecycle the test drives by hand. */
function fakeLifecycle() {
  // Being a set, it removes an observer only when given the same function object that was added.
  const observers = new Set<(state: AppLifecycleState) => void>();
  return {
    current: "resumed" as AppLifecycleState,
    addObserver: (o: (state: AppLifecycleState) => void) => void observers.add(o),
    removeObserver: (o: (state: AppLifecycleState) => void) => void observers.delete(o),
    send: (state: AppLifecycleState) => observers.forEach((o) => o(state)),
    get observerCount() {
      return observers.size;
    },
  };
}

describe("the rewards status on resume", () => {
  it("is read again each time the app resumes while the view shows, and not after", async () => {
    const lifecycle = fakeLifecycle();
    let reads = 0;
    const container = new ProviderContainer({
      overrides: [
        appLifecycleSourceProvider.overrideWithValue(lifecycle),
        _rewardsStatusProvider.overrideWith(() => {
          // The count is also returned as the points, so each build gives a different status.
          reads += 1;
          return Promise.resolve({
            rewardsActivated: true,
            rewardsPoints: reads,
          } as unknown as RewardsStatus);
        }),
      ],
    });
    container.listen(_rewardsStatusProvider, () => {});
    await container.read(_rewardsStatusProvider.future);
    const stop = rereadRewardsStatusOnResume(container);
    lifecycle.send("paused");
    expect(reads).toBe(1);
    lifecycle.send("resumed");
    // Awaiting the future makes sure the second build has run before the count is compared.
    await container.read(_rewardsStatusProvider.future);
    expect(reads).toBe(2);
    stop();
    expect(lifecycle.observerCount).toBe(0);
    // No observer is left to invalidate the status, so the count stays at 2.
    lifecycle.send("resumed");
    expect(reads).toBe(2);
  });
});
