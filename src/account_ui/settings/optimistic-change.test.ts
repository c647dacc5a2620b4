/*
 * Tests `changeOptimistically` against a small store in memory and, at the end, how privacy flags
 * map to switch values. The store records what is written, so a test can check the value shown now
 * as well as those shown on the way. The calls are promises that a test settles by hand or that
 * settle at once, which fixes the order of the steps.
 */
import { ApiClientException } from "../../foundation";
import { AsyncValue } from "../../platform/providers";
import { changeOptimistically, type OptimisticTarget } from "./optimistic-change";
import { PendingValue } from "./pending-value";
import { privacySwitchValue } from "./OnlineSettingsToggles";
import { ProfilePrivacySettings } from "./profile-privacy-settings";

/** A single-item store the procedure reads and writes. */
function store(initial: boolean) {
  const written: PendingValue<boolean>[] = [];
  let data: PendingValue<boolean> = PendingValue.settled(initial);
  // `mounted` is typed as writable here, so a test can take the owner away in the middle of a
  // change.
  const target: OptimisticTarget<PendingValue<boolean>, boolean> & { mounted: boolean } = {
    mounted: true,
    current: () => data,
    write: (next) => {
      data = next;
      written.push(next);
    },
    // The data is the item itself, so reading returns it as it is and replacing drops the old one.
    item: (current) => current,
    replace: (_current, item) => item,
  };
  // `value` is a function because `data` is reassigned on each write; a plain property would stay
  // at the first value.
  return { target, written, value: () => data };
}

describe("the optimistic change", () => {
  it("shows the requested value while the call runs, then the answer", async () => {
    const s = store(false);
    // Assigned when `start` creates the promise, so it must not be called before the wait below.
    let answer!: (value: boolean) => void;
    const change = changeOptimistically(s.target, {
      previous: false,
      requested: true,
      start: async () => ({ operation: new Promise<boolean>((resolve) => (answer = resolve)) }),
    });
    // A timeout of 0 runs after the promise callbacks already queued, which lets the change write
    // its pending value first.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect([s.value().value, s.value().pending !== null]).toEqual([true, true]);
    answer(true);
    await change;
    expect(s.value()).toEqual(PendingValue.settled(true));
  });

  // The last column is the value left after the failure: going from false to true, the
  // `ApiClientException` brings back false, while the `TypeError` leaves the requested true.
  it.each([
    ["an exception", new ApiClientException("generic"), false],
    ["a programming error", new TypeError("bug"), true],
  ])("after %s restores the previous value only for exceptions, and rethrows", async (_name, error, kept) => {
    const s = store(false);
    const change = changeOptimistically(s.target, {
      previous: false,
      requested: true,
      start: async () => ({ operation: Promise.reject(error) }),
    });
    await expect(change).rejects.toBe(error);
    expect(s.value().value).toBe(kept);
  });

  it("still sends a change queued behind one that fails, and shows its answer", async () => {
    const s = store(false);
    let fail!: (error: Error) => void;
    const sent: boolean[] = [];
    const first = changeOptimistically(s.target, {
      previous: false,
      requested: true,
      start: async () => {
        sent.push(true);
        return { operation: new Promise<boolean>((_resolve, reject) => (fail = reject)) };
      },
    });
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Begun while the first call is open, so `previous` is the true then on show, and its `start`
    // has to wait until that call has failed.
    const second = changeOptimistically(s.target, {
      previous: true,
      requested: false,
      start: async () => {
        sent.push(false);
        return { operation: Promise.resolve(false) };
      },
    });
    const error = new ApiClientException("generic");
    fail(error);
    await expect(first).rejects.toBe(error);
    await second;
    // The order proves that the second call was sent in spite of the failure before it.
    expect(sent).toEqual([true, false]);
    expect(s.value()).toEqual(PendingValue.settled(false));
  });

  it("writes neither the answer nor a rollback once the owner went", async () => {
    const s = store(false);
    const change = changeOptimistically(s.target, {
      previous: false,
      requested: true,
      start: async () => ({
        operation: new Promise<boolean>((resolve) => {
          // The promise runs this function at once, so the owner is gone before the pending value
          // is written. That write still happens, but the answer false is dropped, which leaves
          // true as the single entry.
          s.target.mounted = false;
          resolve(false);
        }),
      }),
    });
    await change;
    expect(s.written.map((item) => item.value)).toEqual([true]);
  });
});

describe("the privacy switches' values", () => {
  // One flag is set and the other clear, so the inversion is checked both ways.
  const settings = new ProfilePrivacySettings(PendingValue.settled(true), PendingValue.settled(false));

  it("show each flag inverted, and nothing while loading or failed", () => {
    expect(privacySwitchValue(AsyncValue.data(settings), (s) => s.forcedOfflineStatus)).toBe(false);
    expect(privacySwitchValue(AsyncValue.data(settings), (s) => s.blockIncomingFriendRequests)).toBe(true);
    // Null is expected here and not false, because false would read as a switch that is off.
    expect(privacySwitchValue(AsyncValue.loading(), (s) => s.forcedOfflineStatus)).toBeNull();
    expect(privacySwitchValue(AsyncValue.error(new Error("x")), (s) => s.forcedOfflineStatus)).toBeNull();
  });
});
