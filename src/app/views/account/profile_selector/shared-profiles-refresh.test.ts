/*
 * Checks when expired shared profiles are loaded again, by counting runs of an overridden
 * provider. A fake clock drives the cache timer, and work meant for after the frame is collected
 * in an array that the test runs itself.
 */
import { describe, expect, it } from "vitest";
import { Account, GameEnvironment } from "../../../../foundation";
import { ProfileSelectorInputs } from "../../../../account/social_session";
import { CacheTimer, sharedProfilesCacheLifetimeProvider, sharedProfilesProvider } from "../../../providers";
import { ProviderContainer } from "../../../../platform/providers";
import { FakeClock } from "../../../../platform/time";
import { refreshExpiredSharedProfiles } from "./shared-profiles-refresh";

function setUp() {
  const clock = new FakeClock();
  // The cache lifetime is 1,000 ms on the fake clock, counted from the restart below.
  const timer = new CacheTimer(clock, 1_000);
  timer.restart();
  let loads = 0;
  const container = new ProviderContainer({
    overrides: [
      sharedProfilesCacheLifetimeProvider.overrideWithValue(timer),
      sharedProfilesProvider.overrideWith(() => {
        loads += 1;
        return new Map();
      }),
    ],
  });
  const inputs = new ProfileSelectorInputs(
    [new Account({ id: "a", token: "ta" })],
    [],
    new Map(),
    new Map(),
    new GameEnvironment("tamba", "prod"),
    false,
    false,
    [],
    false,
  );
  const frames: (() => void)[] = [];
  // The listener keeps this token's entry in use throughout the test; the token is that of the one
  // account in the inputs.
  container.listen(sharedProfilesProvider(["ta"]), () => {});
  return { clock, container, inputs, frames, loads: () => loads };
}

describe("refreshExpiredSharedProfiles", () => {
  it.each([
    ["fresh profiles", false, true, 1],
    ["expired profiles while the page is current", true, true, 2],
    ["expired profiles while another page is on top", true, false, 1],
  ])("%s: loaded %i times", async (_name, expired, current, loads) => {
    const t = setUp();
    await t.container.read(sharedProfilesProvider(["ta"]).future);
    // One millisecond past the lifetime makes the timer stale.
    if (expired) t.clock.advance(1_001);
    refreshExpiredSharedProfiles(t.container, t.inputs, current, (work) => t.frames.push(work));
    // Still one load, even in the expired case: the refresh is only queued until the frame is
    // over.
    expect(t.loads()).toBe(1);
    // Runs the queued work. With fresh profiles or a covered page the queue is empty, so the count
    // stays at 1.
    for (const work of t.frames.splice(0)) work();
    await t.container.read(sharedProfilesProvider(["ta"]).future);
    expect(t.loads()).toBe(loads);
  });
});
