import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { ApiClientException } from "../../foundation";
import { AccountStandIn, startBackendForTest } from "../testing/test-backend";
import { standInSocialApi } from "../testing/stand-in-social-api";
import { sendInvites } from "../friends/send-invites";

const standIn = new AccountStandIn();
let backend: Awaited<ReturnType<typeof startBackendForTest>>;

beforeAll(async () => {
  backend = await startBackendForTest(standIn);
  standIn.friends.serving = true;
});
afterAll(() => backend.close());
beforeEach(() => {
  standIn.requests.length = 0;
  standIn.friends.entries.length = 0;
  standIn.friends.clearRefusals();
  standIn.clearFaults();
});

/**
 * One number sets both chunk sizes, so api(2) splits friend requests, invites and profile lists
 * alike into twos. Each call builds a new client on the same back end.
 */
function api(limit = 50) {
  return standInSocialApi(backend.url, { friendsRespondRequestLimit: limit, profilesListLimit: limit });
}

const forms = (method: string) => standIn.callsOf(method).map((r) => r.form);

describe("the social API's friend calls", () => {
  // Five ids with a limit of 2 make three calls: a and b, c and d, then e. The chunks go out
  // together, but their answers are merged in chunk order, so the map's keys keep the order of the
  // input. The refusal of c is an outcome of its own inside a successful reply and does not reject
  // the call.
  it("creates requests in chunks sent at once and merges their answers in order", async () => {
    standIn.friends.refuse("friends.createRequest", "c", "blocked");
    const ids = ["a", "b", "c", "d", "e"];
    const results = await api(2).createFriendRequests(ids, "menu", "gameUI_menu");
    expect(forms("friends.createRequest").map((f) => f["qmids"])).toEqual([
      '["a","b"]',
      '["c","d"]',
      '["e"]',
    ]);
    expect(forms("friends.createRequest")[0]).toMatchObject({ source: "menu", sourceType: "gameUI_menu" });
    expect([...results.keys()]).toEqual(ids);
    const refusal = results.get("c");
    expect(refusal?.isOk === false && refusal.error).toEqual(new ApiClientException("blocked"));
  });

  // No ids give no chunks, so an empty map comes back without a request. A null source must leave
  // its key out of the form altogether. For the failure, a limit of 1 puts a and b in separate
  // calls, and one rejected chunk rejects the joined promise; the error text comes from the body,
  // as the HTTP status is 200.
  it("sends no absent source fields, makes no call for no ids, and fails whole when a chunk fails", async () => {
    expect((await api().createFriendRequests([], null, null)).size).toBe(0);
    expect(forms("friends.createRequest")).toEqual([]);
    await api().createFriendRequests(["a"], null, null);
    expect(forms("friends.createRequest")).toEqual([{ qmids: '["a"]' }]);
    standIn.failNext("social", { kind: "status", status: 200, json: { ok: false, error: "overloaded" } });
    await expect(api(1).createFriendRequests(["a", "b"], null, null)).rejects.toEqual(
      new ApiClientException("overloaded"),
    );
  });

  // Ids joined by commas would split this one in two. Only the odd id has a received request
  // seeded, so "missing" gets a failure of its own while the other is accepted.
  it("accepts with the ids as one JSON array, so an id with a comma or a quote stays one account", async () => {
    const odd = 'x,"y';
    standIn.publicProfiles.push({ qmid: odd, name: "Odd" });
    standIn.friends.entries.push({ qmid: odd, relationship: { status: "REQUEST_RECEIVED", timestamp: 1 } });
    const results = await api().acceptFriendRequests([odd, "missing"]);
    expect(forms("friends.acceptRequest")[0]?.["qmids"]).toBe(JSON.stringify([odd, "missing"]));
    const accepted = results.get(odd);
    expect(accepted?.isOk === true && accepted.value.name).toBe("Odd");
    expect(results.get("missing")?.isOk).toBe(false);
  });

  it.each([
    ["an unknown relationship status", { ok: true, data: { qmid: "a", relationship: { status: "ENEMY" } } }],
    ["a refusal", { ok: false, error: "too_many_friends" }],
    ["a profile without qmid", { ok: true, data: { name: "A" } }],
  ])("an accept entry with %s fails that account only", async (_name, reply) => {
    // Entry b is well formed in every row, which shows that a bad entry for a leaves its
    // neighbour's result intact.
    standIn.script("friends.acceptRequest", {
      data: { qmids: { a: reply, b: { ok: true, data: { qmid: "b" } } } },
    });
    try {
      const results = await api().acceptFriendRequests(["a", "b"]);
      expect([results.get("a")?.isOk, results.get("b")?.isOk]).toEqual([false, true]);
    } finally {
      standIn.script("friends.acceptRequest");
    }
  });

  it("lists full profiles in chunks at once, concatenated in order; a reply without profiles fails", async () => {
    standIn.publicProfiles.push({ qmid: "p1" }, { qmid: "p2" }, { qmid: "p3" });
    const profiles = await api(2).fetchProfilesList(["p3", "p1", "p2"]);
    expect(forms("profiles.list")).toEqual([
      { qmids: '["p3","p1"]', appAndAppAccounts: "[]", format: "FULL" },
      { qmids: '["p2"]', appAndAppAccounts: "[]", format: "FULL" },
    ]);
    // The first chunk asks for p3 and p1 but is answered as p1, p3, and the client keeps the
    // reply's order within a chunk. Then comes p2 from the second chunk. Callers must therefore
    // match profiles by accountId, not by position.
    expect(profiles.map((p) => p.accountId)).toEqual(["p1", "p3", "p2"]);
    standIn.script("profiles.list", { data: {} });
    try {
      await expect(api().listProfiles(["p1"])).rejects.toThrow(TypeError);
    } finally {
      standIn.script("profiles.list");
    }
  });

  it("fails a profile lookup while the stand-in's profile list is switched off, and answers again after", async () => {
    standIn.publicProfiles.push({ qmid: "looked-up", name: "P" });
    standIn.failProfilesList = true;
    try {
      await expect(api().fetchProfilesList(["looked-up"])).rejects.toThrow();
    } finally {
      standIn.failProfilesList = false;
    }
    expect((await api().fetchProfilesList(["looked-up"]))[0]?.accountId).toBe("looked-up");
  });
});

describe("sending invites to play", () => {
  // All callbacks write to one array, so a test can check their order across kinds as well as
  // their arguments.
  function outcomes(mounted = true) {
    const told: string[] = [];
    return {
      told,
      invitedToPlay: (ids: readonly string[]) => told.push(`invited ${ids.join(",")}`),
      inviteToPlayFailed: (ids: readonly string[]) => told.push(`failed ${ids.join(",")}`),
      forgetInvites: (ids: readonly string[]) => told.push(`forget ${ids.join(",")}`),
      isMounted: () => mounted,
    };
  }

  // A limit of 0 still yields chunks of one id, so a and b travel in two calls. The host is told
  // once, with both ids together.
  it("with the limit 0 sends one id per call, with the game's type and payload", async () => {
    const told = outcomes();
    await sendInvites(api(0), ["a", "b"], { payload: "p", type: "t" }, told);
    expect(forms("friends.sendInviteToPlay")).toEqual([
      { qmids: '["a"]', inviteType: "t", invitePayload: "p" },
      { qmids: '["b"]', inviteType: "t", invitePayload: "p" },
    ]);
    expect(told.told).toEqual(["invited a,b"]);
    expect(standIn.friends.invites.map((i) => [i.qmids, i.type, i.payload])).toContainEqual([
      ["a"],
      "t",
      "p",
    ]);
  });

  // The client's map has no outcome for an id the reply omits, and sendInvites reports only failed
  // outcomes as failures. The empty answer for a therefore ends as "invited a".
  it("counts an id the answer leaves out as invited", async () => {
    standIn.script("friends.sendInviteToPlay", { data: { qmids: {} } });
    try {
      const told = outcomes();
      await sendInvites(api(), ["a"], { payload: "p", type: "t" }, told);
      expect(told.told).toEqual(["invited a"]);
    } finally {
      standIn.script("friends.sendInviteToPlay");
    }
  });

  // Recent invites are forgotten before the failure is told, and a's success is not announced
  // beside b's failure. With status 500 there are no outcomes per id, so both ids sent are
  // forgotten and reported.
  it("reports only the failed ids and drops their recent invites; a failing call fails them all", async () => {
    standIn.friends.refuse("friends.sendInviteToPlay", "b", "muted");
    const told = outcomes();
    await sendInvites(api(), ["a", "b"], { payload: "p", type: "t" }, told);
    expect(told.told).toEqual(["forget b", "failed b"]);
    standIn.failNext("social", { kind: "status", status: 500 });
    const all = outcomes();
    await sendInvites(api(), ["a", "c"], { payload: "p", type: "t" }, all);
    expect(all.told).toEqual(["forget a,c", "failed a,c"]);
  });

  it("inviting three of whom one fails tells the host that one only, and invited nobody", async () => {
    standIn.friends.refuse("friends.sendInviteToPlay", "b", "muted");
    const told = outcomes();
    await sendInvites(api(), ["a", "b", "c"], { payload: "p", type: "t" }, told);
    expect(forms("friends.sendInviteToPlay")).toEqual([{ qmids: '["a","b","c"]', inviteType: "t", invitePayload: "p" }]);
    expect(told.told).toEqual(["forget b", "failed b"]);
  });

  // This invite would otherwise be told as "invited a"; with isMounted answering false the list
  // stays empty.
  it("tells nothing once the page is gone", async () => {
    const told = outcomes(false);
    await sendInvites(api(), ["a"], { payload: "p", type: "t" }, told);
    expect(told.told).toEqual([]);
  });
});
