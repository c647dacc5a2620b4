import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { ApiClientException } from "../../foundation";
import { IdHandle } from "../models/id-handle";
import { AccountStandIn, startBackendForTest } from "../testing/test-backend";
import { standInSocialApi } from "../testing/stand-in-social-api";
import { PublicProfileLoaders } from "./profile-lookups";
import type { BasicPublicProfile, PublicProfileCache } from "./public-profile-cache";

const standIn = new AccountStandIn();
let backend: Awaited<ReturnType<typeof startBackendForTest>>;

beforeAll(async () => {
  backend = await startBackendForTest(standIn);
});
afterAll(() => backend.close());

function api(profilesListLimit = 50) {
  return standInSocialApi(backend.url, { profilesListLimit });
}

const calls = () => standIn.callsOf("profiles.list").map((c) => c.form);

beforeEach(() => {
  standIn.requests.length = 0;
  standIn.publicProfiles.length = 0;
  standIn.publicProfiles.push(
    { qmid: "q1", name: "Ann", handle: "ann" },
    { qmid: "q2", handle: "bob", applicationAccountId: "g2" },
    { qmid: "q3", applicationAccountId: "g3", playerName: "Cy" },
  );
});

describe("SocialApi.lookupProfiles", () => {
  it("sends three kinds of one moment in one call, and each caller gets its own", async () => {
    const social = api();
    // The lookups start without an await between them, so all three are queued before the batching
    // wait ends; awaiting each in turn would send three calls.
    const [byQmid, byHandle, byApp] = await Promise.all([
      social.lookupProfiles(["q1"], null, null),
      social.lookupProfiles(null, null, [new IdHandle("bob")]),
      social.lookupProfiles(null, ["g3"], null),
    ]);
    // A kind without ids is left out of a BASIC form, so three keys here mean that all three kinds
    // were merged.
    expect(calls()).toEqual([
      { qmids: '["q1"]', handles: '["bob"]', appAccountIds: '["g3"]', format: "BASIC" },
    ]);
    expect([byQmid, byHandle, byApp].map((list) => list.map((p) => p.accountId))).toEqual([
      ["q1"],
      ["q2"],
      ["q3"],
    ]);
    expect(byApp[0]).toMatchObject({
      applicationAccountId: "g3",
      playerName: "Cy",
      name: null,
      handle: null,
    });
  });

  it("shares ids and delivers cross-kind matches to every request", async () => {
    const social = api();
    const [first, second, viaHandle] = await Promise.all([
      social.lookupProfiles(["q2"], null, null),
      social.lookupProfiles(["q2"], null, null),
      social.lookupProfiles(null, null, ["bob"]),
    ]);
    expect(calls()).toEqual([{ qmids: '["q2"]', handles: '["bob"]', format: "BASIC" }]);
    // The one profile answers the handle's request and both qmid requests.
    expect([first, second, viaHandle].map((list) => list.map((p) => p.accountId))).toEqual([
      ["q2"],
      ["q2"],
      ["q2"],
    ]);
  });

  it("runs chunks of the limit together", async () => {
    const social = api(50);
    // With a limit of 50, the 120 ids are cut at 50 and 100, leaving 20 for the last chunk.
    const ids = Array.from({ length: 120 }, (_, i) => `id${i}`);
    await social.lookupProfiles(ids, null, null);
    expect(calls().map((form) => (JSON.parse(form["qmids"] ?? "[]") as string[]).length)).toEqual([
      50, 50, 20,
    ]);
  });

  it("sends nothing for empty sets and fails every caller of a failed flush", async () => {
    const social = api();
    expect(await social.lookupProfiles(null, null, null)).toEqual([]);
    expect(await social.fetchProfilesList(new Set())).toEqual([]);
    expect(calls()).toEqual([]);
    // The call itself succeeds; reading the string element as a profile throws, and the flush then
    // rejects every request it took from the queue.
    standIn.script("profiles.list", { data: { profiles: ["not an object"] } });
    // allSettled waits for both outcomes, where Promise.all would show just the first rejection.
    const failures = await Promise.allSettled([
      social.lookupProfiles(["q1"], null, null),
      social.lookupProfiles(["q2"], null, null),
    ]);
    expect(failures.map((f) => f.status)).toEqual(["rejected", "rejected"]);
    standIn.script("profiles.list");
  });

  it("fetches full profiles with the FULL format", async () => {
    const social = api();
    const full = await social.fetchProfilesList(new Set(["q1", "q3"]));
    // Unlike the BASIC form, the FULL one carries its empty account list, as "[]".
    expect(calls()).toEqual([{ qmids: '["q1","q3"]', appAndAppAccounts: "[]", format: "FULL" }]);
    expect(full.map((p) => p.accountId)).toEqual(["q1", "q3"]);
  });
});

describe("PublicProfileLoaders", () => {
  it("caches the first match and fails with not_found without one", async () => {
    const put: BasicPublicProfile[] = [];
    // The loaders call nothing but put on the cache, so an object with that one method is enough.
    const cache = { put: (p: BasicPublicProfile) => put.push(p) } as unknown as PublicProfileCache;
    const loaders = new PublicProfileLoaders(api(), cache);
    expect((await loaders.byHandle("ann")).accountId).toBe("q1");
    expect((await loaders.byApplicationAccountId("g2")).accountId).toBe("q2");
    await expect(loaders.byAccountId("nobody")).rejects.toEqual(new ApiClientException("not_found"));
    // The failed lookup adds nothing, because not_found is thrown before the cache is written.
    expect(put.map((p) => p.accountId)).toEqual(["q1", "q2"]);
  });
});
