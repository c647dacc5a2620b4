/*
 * Exercises the allow-list id helpers, the checks reconcileAllowlist makes on a sync answer, and
 * the life of an AllowlistStorage from restore through fetch to persisted JSON. The storage runs
 * against a fake connection that holds its chunk requests in an array, so a test emits a change
 * event, waits for the request to appear, answers it by hand and then awaits idle. Awaiting idle
 * before answering would hang, because the queue behind it is itself waiting for that answer.
 */
import { create } from "@bufbuild/protobuf";
import { describe, expect, it } from "vitest";
import { OffsetBitsetSchema } from "../../gen/common/playerdata/playerdata_pb";
import {
  AllowlistSyncResultSchema,
  GetPlayerDataChunkResponseSchema,
  PlayerDataChunkChangeSchema,
  type AllowlistSyncResult,
} from "../../gen/sdk/sdk_pb";
import { MemoryKeyValueStore } from "../../platform/storage";
import {
  allowlistItemFingerprint,
  allowlistMarker,
  canonicalAllowlistIds,
  decodeOffsetBitset,
  emptyAllowlistMarker,
  reactionAllowlist as kind,
} from "./allowlist-kind";
import { AllowlistStorage, reconcileAllowlist } from "./allowlist-storage";
import { PresenceFormatError } from "./presence-errors";
import { FakePresenceConnection } from "./testing/fake-presence-connection";

const APP = "tamba-prod";
const ACCOUNT = "acc-1";
const marker = (ids: string[] | null) => allowlistMarker(kind, APP, ACCOUNT, ids);
/**
 * Each setImmediate turn lets the promise callbacks queued so far finish, so after five of them a
 * notified storage has got as far as its unanswered request.
 */
const drain = async () => {
  for (let i = 0; i < 5; i++) await new Promise<void>((resolve) => setImmediate(resolve));
};

/**
 * Passing null for the account really tests the signed-out shape, because a default parameter
 * value replaces only undefined.
 */
function setUp(accountId: string | null = ACCOUNT, sync = true) {
  const connection = new FakePresenceConnection();
  connection.allowlistSyncEnabled = sync;
  const prefs = new MemoryKeyValueStore();
  const preferences = {
    getString: (k: string) => prefs.get(k),
    setString: (k: string, v: string) => prefs.set(k, v),
  };
  const storage = new AllowlistStorage({ kind, appId: APP, accountId, connection, preferences });
  // A call with only a hash announces a change with an empty marker, which leaves the storage
  // nothing but the hash to compare.
  const notify = (hash: number, effective = emptyAllowlistMarker()) =>
    connection.events.next({
      $typeName: "sdk.SocialEvent",
      value: {
        case: "playerDataChunkChange",
        value: create(PlayerDataChunkChangeSchema, {
          chunk: kind.selector(),
          hash: new Uint8Array([hash]),
          effectiveMarker: effective,
        }),
      },
    } as never);
  return { connection, prefs, storage, notify };
}

const syncResult = (init: object): AllowlistSyncResult => create(AllowlistSyncResultSchema, init as never);

describe("allow-list ids", () => {
  it("orders canonically by code units and rejects duplicates", () => {
    // Code-unit order compares text, not numbers: "10" sorts before "2" because its first
    // character is lower.
    expect(canonicalAllowlistIds(kind, ["2", "10", "1"])).toEqual(["1", "10", "2"]);
    expect(() => canonicalAllowlistIds(kind, ["a", "a"])).toThrow("Duplicate reaction IDs");
  });

  it("decodes a bitset and rejects a misaligned offset", () => {
    // Bits count up from the lowest one: 5 is binary 101, so bits 0 and 2 are set, and with offset
    // 8 they give ids 8 and 10.
    expect(decodeOffsetBitset(create(OffsetBitsetSchema, { offset: 8n, bits: new Uint8Array([5]) }))).toEqual(
      ["8", "10"],
    );
    expect(() =>
      decodeOffsetBitset(create(OffsetBitsetSchema, { offset: 4n, bits: new Uint8Array([1]) })),
    ).toThrow("Invalid allowlist bitset");
  });
});

describe("reconcileAllowlist", () => {
  const base = { ids: ["a", "b"], marker: marker(["a", "b"]) };
  // Echoes the base marker unless the case overrides it, so a row gets past the echo check and
  // reaches the step it is about.
  const reconcile = (result: object, effective: string[] | null, b = base) =>
    reconcileAllowlist(
      kind,
      APP,
      ACCOUNT,
      b,
      syncResult({ baseMarker: b.marker, ...result }),
      marker(effective),
    );
  const patch = (value: object) => ({ reconciliation: { case: "patch", value } });

  // The text of each row pins which check fires. ["b", "a"] and ["a", "a"] are both non-canonical
  // full lists, yet the second must be reported as duplicates. The re-added "a" is refused
  // although the same patch removes it, because additions are compared with the ids stored before
  // the patch. The last row pairs an empty base marker with no echo, which is a consistent pair,
  // so it gets as far as the patch check.
  it.each<[string, () => unknown, string]>([
    [
      "no echoed base",
      () => reconcileAllowlist(kind, APP, ACCOUNT, base, syncResult({}), marker(["a"])),
      "Invalid reaction allowlist reconciliation",
    ],
    ["no reconciliation", () => reconcile({}, ["a"]), "Missing reaction allowlist reconciliation"],
    [
      "unsorted full ids",
      () => reconcile({ reconciliation: { case: "full", value: kind.chunkOf(["b", "a"]) } }, ["a", "b"]),
      "reaction allowlist IDs are not sorted",
    ],
    [
      "duplicate full ids",
      () => reconcile({ reconciliation: { case: "full", value: kind.chunkOf(["a", "a"]) } }, ["a"]),
      "Duplicate reaction IDs",
    ],
    [
      "a removal and re-addition",
      () =>
        reconcile(
          patch({
            present: true,
            removedFingerprints: [allowlistItemFingerprint(kind, "a")],
            addedIds: ["a"],
          }),
          ["a", "b"],
        ),
      "Invalid reaction addition",
    ],
    [
      "an unknown removal",
      () => reconcile(patch({ present: true, removedFingerprints: [new Uint8Array(16)] }), ["a"]),
      "Invalid removed reaction fingerprint",
    ],
    [
      "an absent patch with ids left",
      () =>
        reconcile(
          patch({ present: false, removedFingerprints: [allowlistItemFingerprint(kind, "a")] }),
          null,
        ),
      "Absent reaction patch contains IDs",
    ],
    [
      "unchanged over another marker",
      () => reconcile({ reconciliation: { case: "unchanged", value: {} } }, ["x"]),
      "Unchanged reaction allowlist has no matching base",
    ],
    [
      "a marker of other ids",
      () => reconcile({ reconciliation: { case: "full", value: kind.chunkOf(["a"]) } }, ["b"]),
      "reaction allowlist marker does not match the projection",
    ],
    [
      "a patch without a base",
      () =>
        reconcileAllowlist(
          kind,
          APP,
          ACCOUNT,
          { ids: null, marker: emptyAllowlistMarker() },
          syncResult(patch({ present: true })),
          marker([]),
        ),
      "reaction allowlist patch has no matching base",
    ],
  ])("rejects %s", (_name, run, text) => {
    // An error object makes toThrow compare the whole message, where a plain string would accept a
    // substring.
    expect(run).toThrow(new PresenceFormatError(text));
  });

  it("applies a patch, and an absent patch that removes every id", () => {
    const removeA = {
      present: true,
      removedFingerprints: [allowlistItemFingerprint(kind, "a")],
      addedIds: ["c"],
    };
    // Stored a and b, minus a, plus c, gives b and c, which must also match the effective marker
    // built from those two ids.
    expect(reconcile(patch(removeA), ["b", "c"])).toEqual(["b", "c"]);
    const all = {
      present: false,
      removedFingerprints: ["a", "b"].map((id) => allowlistItemFingerprint(kind, id)),
    };
    // With present false and nothing left the result is null, not an empty array, and the
    // effective marker has to be the one for null.
    expect(reconcile(patch(all), null)).toBeNull();
  });
});

describe("AllowlistStorage", () => {
  // Brings a storage to a known held state through a real first fetch. The notification carries
  // hash 9 but the answer carries its own hash, 1 by default, and it is the answer's hash that
  // ends up stored. Passing ids in canonical order matters, since otherwise the storage keeps them
  // with an empty marker.
  async function primed(ids: string[], hash = 1) {
    const env = setUp();
    await env.storage.restored;
    env.notify(9);
    await drain();
    env.connection.chunks[0]!.resolve(
      create(GetPlayerDataChunkResponseSchema, {
        chunk: kind.chunkOf(ids),
        hash: new Uint8Array([hash]),
        effectiveMarker: marker(ids),
      }),
    );
    await env.storage.idle;
    return env;
  }

  it("does nothing for the stored marker and hash, and stores only a new hash", async () => {
    const env = await primed(["a"]);
    // Marker and hash both equal the held ones, so nothing is fetched or written.
    env.notify(1, marker(["a"]));
    await env.storage.idle;
    // The marker still matches, so the ids are known to be current and only the hash moves from 1
    // to 7.
    env.notify(7, marker(["a"]));
    await env.storage.idle;
    // The single request is the one made while priming.
    expect(env.connection.chunks).toHaveLength(1);
    expect([...env.storage.value!.hash]).toEqual([7]);
    expect(JSON.parse((await env.prefs.get(`PlayerDataReactionAllowlist_${APP}_${ACCOUNT}`))!)).toMatchObject(
      {
        hash: "Bw==",
        ids: ["a"],
        markerVersion: 1,
      },
    );
  });

  it("restores the persisted list and drops a marker that does not match its ids", async () => {
    const env = await primed(["a", "b"]);
    const again = new AllowlistStorage({
      kind,
      appId: APP,
      accountId: ACCOUNT,
      connection: env.connection,
      preferences: { getString: (k) => env.prefs.get(k), setString: (k, v) => env.prefs.set(k, v) },
    });
    await again.restored;
    expect(again.value!.ids).toEqual(["a", "b"]);
    // A marker of full length shows that the restored one was recomputed from the ids and
    // accepted.
    expect(again.value!.marker.value).toHaveLength(32);
    const key = `PlayerDataReactionAllowlist_${APP}_${ACCOUNT}`;
    const stored = JSON.parse((await env.prefs.get(key))!) as Record<string, unknown>;
    // Leaves the marker for a and b beside a list holding only a, so the two no longer agree.
    await env.prefs.set(key, JSON.stringify({ ...stored, ids: ["a"] }));
    const tampered = new AllowlistStorage({
      kind,
      appId: APP,
      accountId: ACCOUNT,
      connection: env.connection,
      preferences: { getString: (k) => env.prefs.get(k), setString: (k, v) => env.prefs.set(k, v) },
    });
    await tampered.restored;
    // The list itself is still restored; losing the marker only means the next sync has no base to
    // build on.
    expect(tampered.value!.marker.value).toHaveLength(0);
  });

  it("falls back to a plain full fetch when a compact answer fails verification", async () => {
    const env = await primed(["a"]);
    // A valid marker that differs from the held one forces a fetch, and the held marker goes out
    // as the base.
    env.notify(2, marker(["x"]));
    await drain();
    const compact = env.connection.chunks[1]!;
    expect(compact.request.allowlistSync?.baseMarker).toEqual(marker(["a"]));
    compact.resolve(
      create(GetPlayerDataChunkResponseSchema, {
        hash: new Uint8Array([2]),
        allowlistSync: {
          baseMarker: marker(["a"]),
          reconciliation: { case: "full", value: kind.chunkOf(["b", "a"]) },
        },
        effectiveMarker: marker(["a", "b"]),
      }),
    );
    await drain();
    const retry = env.connection.chunks[2]!;
    // The retry drops both optional forms at once, so its answer needs no reconciliation.
    expect([retry.request.acceptsIdBitsets, retry.request.allowlistSync]).toEqual([false, undefined]);
    retry.resolve(
      create(GetPlayerDataChunkResponseSchema, {
        chunk: kind.chunkOf(["b", "a"]),
        hash: new Uint8Array([2]),
        effectiveMarker: marker(["a", "b"]),
      }),
    );
    await env.storage.idle;
    // A plain answer is taken in the order it came, even unsorted, but it gets no marker because
    // only canonical ids can be matched with one.
    expect(env.storage.value!.ids).toEqual(["b", "a"]);
    expect(env.storage.value!.marker.value).toHaveLength(0);
  });

  it("without an account id persists nothing, fetches the legacy way and keeps empty markers", async () => {
    const env = setUp(null);
    env.notify(1, marker(["a"]));
    await drain();
    // Sync is enabled on the connection here, so the missing account id alone turns the compact
    // request off.
    expect(env.connection.chunks[0]!.request.allowlistSync).toBeUndefined();
    env.connection.chunks[0]!.resolve(
      create(GetPlayerDataChunkResponseSchema, {
        chunk: kind.chunkOf(["a"]),
        hash: new Uint8Array([1]),
        effectiveMarker: marker(["a"]),
      }),
    );
    await env.storage.idle;
    expect(env.storage.value!.marker.value).toHaveLength(0);
    expect(await env.prefs.keys()).toEqual([]);
  });

  // 40 ids are within the item limit, but listing them is estimated to cost no more than a sketch;
  // 100 ids cost more, so a sketch is sent; 4097 is one above the limit of 4096.
  it.each([
    [40, false],
    [100, true],
    [4097, false],
  ])("with %d stored ids sends a sketch: %s", async (count, sketched) => {
    // Sorting is needed because "emote_10" precedes "emote_2" in code units; an unsorted list
    // would lose its marker and never be considered for a sketch.
    const ids = canonicalAllowlistIds(
      kind,
      Array.from({ length: count }, (_, i) => `emote_${i}`),
    );
    const env = await primed(ids);
    env.notify(3, marker(["other"]));
    await drain();
    const sketch = env.connection.chunks[1]!.request.allowlistSync?.fingerprintSketch;
    // 702 is 27 cells of 26 bytes: a 16-byte item plus 10 bytes for the count and checksum.
    expect(sketch === undefined ? false : sketch.cells.length === 702).toBe(sketched);
  });
});
