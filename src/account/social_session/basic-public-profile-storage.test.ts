/*
 * Checks the profile cache against a lookup source that answers only when the test says so, which
 * makes the moments before, during and after a load observable. Each test builds a fresh source
 * and cache, starts lookups, then settles the recorded promises by index. The call list shows how
 * many loads really went out, and a mutable clock object ages the entries.
 */
import { describe, expect, it } from "vitest";
import { IdHandle } from "../../foundation";
import { BasicPublicProfileStorage } from "./basic-public-profile-storage";
import type { ProfileLookupSource } from "./profile-lookups";
import type { BasicPublicProfile } from "./public-profile-cache";

const ann: BasicPublicProfile = {
  accountId: "q1",
  applicationAccountId: "g1",
  playerName: "Ann",
  name: "Ann A.",
  handle: new IdHandle("ann#1234"),
  avatar: null,
};

/** A lookup source whose answers the test releases by hand. */
function scriptedSource() {
  // Both arrays grow by one per lookup, so pending[i] settles the request recorded in calls[i].
  const calls: string[] = [];
  const pending: { resolve: (p: BasicPublicProfile[]) => void; reject: (e: unknown) => void }[] = [];
  const source: ProfileLookupSource = {
    lookupProfiles: (qmids, appAccountIds, handles) => {
      calls.push([...(qmids ?? []), ...(appAccountIds ?? []), ...[...(handles ?? [])].map(String)].join());
      return new Promise((resolve, reject) => pending.push({ resolve, reject }));
    },
  };
  return { source, calls, pending };
}

/**
 * The cache reads now.ms at every call, so a test ages stored entries by changing the returned
 * object.
 */
function storage(source: ProfileLookupSource, now = { ms: 1_000 }) {
  return { cache: new BasicPublicProfileStorage(source, () => now.ms), now };
}

describe("BasicPublicProfileStorage", () => {
  it("shares one pending load among lookups of a key and answers later ones from every slot", async () => {
    const { source, calls, pending } = scriptedSource();
    const { cache } = storage(source);
    const first = cache.byHandle("ann#1234");
    const second = cache.byHandle("ann#1234");
    // Checked before the load is answered: the second lookup joined the running one instead of
    // calling the source.
    expect(calls).toEqual(["ann#1234"]);
    pending[0]!.resolve([ann]);
    expect(await first).toBe(ann);
    expect(await second).toBe(ann);
    expect(await cache.getByAccountId("q1")).toBe(ann);
    expect(await cache.byGameAccountId("g1")).toBe(ann);
    expect(cache.cachedByAccountId("q1")).toBe(ann);
    expect(calls).toHaveLength(1);
  });

  it("fails every waiting caller of a failed load and loads again on the next lookup", async () => {
    const { source, calls, pending } = scriptedSource();
    const { cache } = storage(source);
    // Both callers wait on the same load, so the single rejection below must reach both.
    const waiting = [cache.byAccountId("q1"), cache.byAccountId("q1")];
    pending[0]!.reject(new Error("offline"));
    expect((await Promise.allSettled(waiting)).map((r) => r.status)).toEqual(["rejected", "rejected"]);
    const retry = cache.byAccountId("q1");
    expect(calls).toEqual(["q1", "q1"]);
    pending[1]!.resolve([ann]);
    expect(await retry).toBe(ann);
  });

  // An entry is fresh only while its age is strictly below the maximum: 499 < 500 is served from
  // the cache, 500 < 500 is not. Without a maximum it never expires.
  it.each([
    { maxAgeMs: undefined, ageMs: 1_000_000, loads: 0 },
    { maxAgeMs: 0, ageMs: 0, loads: 1 },
    { maxAgeMs: 500, ageMs: 499, loads: 0 },
    { maxAgeMs: 500, ageMs: 500, loads: 1 },
  ])("a maximum age of $maxAgeMs on an entry $ageMs ms old loads $loads time(s)", ({ maxAgeMs, ageMs, loads }) => {
    const { source, calls } = scriptedSource();
    const { cache, now } = storage(source);
    cache.put(ann);
    now.ms += ageMs;
    // Not awaited, because the source never answers here and a reloading case would hang.
    void cache.getByAccountId("q1", maxAgeMs);
    expect(calls).toHaveLength(loads);
  });

  it("a load without a match fails with not_found and caches nothing", async () => {
    const { source, pending } = scriptedSource();
    const { cache } = storage(source);
    const lookup = cache.byGameAccountId("g9");
    pending[0]!.resolve([]);
    await expect(lookup).rejects.toMatchObject({ message: expect.stringContaining("not_found") });
    expect(cache.cachedByAccountId("q1")).toBeNull();
  });
});
