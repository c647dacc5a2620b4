/*
 * Checks the answers a host gets when it asks for a public profile by account id, handle or game
 * account id. Each test starts a signed-in kit whose profile store is replaced by an in-memory
 * one, fills that store's cache or directory, makes the host call and reads the result messages
 * back. The fake counts its loads, which lets tests tell a cached answer from a loaded one and a
 * shared load from two separate ones.
 */
import { describe, expect, it } from "vitest";
import {
  SessionInitResult,
  type BasicPublicProfile,
  type PublicProfileCache,
} from "../../account/social_session";
import { ApiClientException, AsyncMemo, IdHandle } from "../../foundation";
import {
  ApiRequestPublicProfileResultSchema,
  IdRelationship,
} from "../../gen/com/quillmark/id/proto/id_bridge_pb";
import { basicPublicProfileStorageProvider, friendsStorageProvider, profileInfoProvider } from "../providers";
import { tokenWith } from "../services/id/testing/id-services-kit";
import { hostOperationsPerTest, type HostOperationsKit } from "./testing/host-operations-kit";

const startKit = hostOperationsPerTest();

/**
 * Every field is derived from the account id, so a mismatch shows which account a value came from;
 * a test passes null for a field to play a profile that lacks it.
 */
const profile = (accountId: string, fields: Partial<BasicPublicProfile> = {}): BasicPublicProfile => ({
  accountId,
  applicationAccountId: `app-${accountId}`,
  playerName: null,
  name: `Name ${accountId}`,
  handle: new IdHandle(`h-${accountId}`),
  avatar: null,
  ...fields,
});

/**
 * A stand-in for the public profile store: the cached profiles answer at once; a miss runs one
 * load per key at a time (the lookups of a key share it), from the "directory" below.
 */
class DirectoryProfileCache implements PublicProfileCache {
  /**
   * Entries get here only through put or a test's own set; a finished load does not add to it.
   */
  readonly cached = new Map<string, BasicPublicProfile>();
  readonly directory = new Map<string, BasicPublicProfile | Error>();
  loads = 0;
  private readonly memo = new AsyncMemo<string, BasicPublicProfile>(async (key) => {
    this.loads += 1;
    // Holds the load open for a turn of the event loop, so a second lookup of the key can arrive
    // while the first is still running.
    await new Promise((resolve) => setImmediate(resolve));
    // A key no test has set behaves like an unknown player; an Error stored under a key is thrown,
    // which is how a test makes a lookup fail.
    const found = this.directory.get(key) ?? new ApiClientException("profile_not_found");
    if (found instanceof Error) throw found;
    return found;
  });
  /**
   * Account ids, handles and game account ids share one key space here, so a test must store a
   * profile under the very key it will ask by.
   */
  private lookup(key: string) {
    return Promise.resolve(this.cached.get(key) ?? this.memo.get(key));
  }
  getByAccountId = (id: string) => this.lookup(id);
  cachedByAccountId = (id: string) => this.cached.get(id) ?? null;
  put = (p: BasicPublicProfile) => void this.cached.set(p.accountId, p);
  byAccountId = (id: string) => this.lookup(id);
  byHandle = (handle: string) => this.lookup(handle);
  byGameAccountId = (id: string) => this.lookup(id);
}

const entry = (qmid: string, status: string) => ({ qmid, relationship: { status, timestamp: 1 } });

async function start() {
  const cache = new DirectoryProfileCache();
  const kit = await startKit({
    overrides: [basicPublicProfileStorageProvider.overrideWith(() => cache)],
  });
  kit.signIn([{ id: "me", token: tokenWith({ qmid: "me" }) }], "me");
  kit.container.listen(friendsStorageProvider, () => {});
  // Gives the signed-in account one entry per list: f is a friend, r has sent a request and s has
  // received one. The ids must match those in the relationship test.
  kit.container.read(profileInfoProvider.notifier).set(
    SessionInitResult.fromJson({
      qmid: "me",
      friends: [entry("f", "FRIEND")],
      friendRequests: [entry("r", "REQUEST_RECEIVED"), entry("s", "REQUEST_SENT")],
    }),
  );
  // A request takes the relationship only from lists that have loaded, so they have to settle
  // before the first question is asked.
  await kit.settle();
  return { kit, cache };
}

const results = (k: HostOperationsKit) =>
  k.results("requestPublicProfileResult", ApiRequestPublicProfileResultSchema);

/**
 * Returns only the answers that arrive after the call, by remembering how many there were before
 * it; count is how many new ones to wait for.
 */
async function ask(k: HostOperationsKit, method: string, key: string, count = 1) {
  const before = results(k).length;
  await k.call(method, key);
  await k.settleUntil(() => results(k).length >= before + count);
  return results(k).slice(before);
}

describe("public profiles for the host", () => {
  // x is in none of the lists, so the request leaves the relationship unset and the message's
  // default reads as stranger.
  it.each([
    ["f", IdRelationship.IDRELATIONSHIP_FRIEND],
    ["r", IdRelationship.IDRELATIONSHIP_REQUEST_RECEIVED],
    ["s", IdRelationship.IDRELATIONSHIP_REQUEST_SENT],
    ["x", IdRelationship.IDRELATIONSHIP_STRANGER],
  ])("gives %s the relationship of its list", async (id, relationship) => {
    const { kit, cache } = await start();
    cache.cached.set(id, profile(id));
    const [result] = await ask(kit, "requestPublicProfileWithAccountId", id);
    expect([result?.profile?.accountId, result?.profile?.relationship, result?.error]).toEqual([
      id,
      relationship,
      undefined,
    ]);
    // Zero loads shows that the answer came from the cache alone.
    expect(cache.loads).toBe(0);
  });

  it("loads once for two requests of one handle and answers both", async () => {
    const { kit, cache } = await start();
    cache.directory.set("h-a", profile("a"));
    // This call must return before its answer is sent: ask then counts from 0 and waits for both.
    // Counting from 1, it would wait for a third answer that never comes.
    await kit.call("requestPublicProfileWithHandle", "h-a");
    await ask(kit, "requestPublicProfileWithHandle", "h-a", 2);
    expect(cache.loads).toBe(1);
    expect(results(kit).map((r) => [r.profile?.accountId, r.profile?.handle, r.profile?.name])).toEqual([
      ["a", "h-a", "Name a"],
      ["a", "h-a", "Name a"],
    ]);
  });

  // The null matters: profile("q") would otherwise carry the handle h-q already, and the first row
  // would pass without the fill-in. The last row shows the limit: asked by account id, a missing
  // handle stays empty.
  it.each([
    ["requestPublicProfileWithHandle", "h-q", { handle: null }, "handle", "h-q"],
    ["requestPublicProfileWithGameAccountId", "g-q", { applicationAccountId: null }, "gameAccountId", "g-q"],
    ["requestPublicProfileWithAccountId", "q", { handle: null }, "handle", ""],
  ] as const)("%s fills in the asked key the profile lacks", async (method, key, fields, field, expected) => {
    const { kit, cache } = await start();
    cache.directory.set(key, profile("q", fields));
    const [result] = await ask(kit, method, key);
    expect(result?.profile?.[field]).toBe(expected);
  });

  // Only an API exception passes its own code on; the TypeError's message does not reach the host.
  // The account id reads as an empty string because the failed answer sets just the key that was
  // asked by.
  it.each([
    ["the back end's code", new ApiClientException("profile_not_found"), "profile_not_found"],
    ["generic for another failure", new TypeError("bad JSON"), "generic"],
  ])("answers a failed lookup with only the asked key and %s", async (_name, failure, code) => {
    const { kit, cache } = await start();
    cache.directory.set("g-1", failure);
    const [result] = await ask(kit, "requestPublicProfileWithGameAccountId", "g-1");
    expect([result?.profile?.gameAccountId, result?.profile?.accountId, result?.error]).toEqual([
      "g-1",
      "",
      code,
    ]);
  });
});
