/*
 * Checks the three steps a cached presence record goes through: describing it in a request,
 * applying the server's answer to it, and merging live rows into it. Small helpers build a record
 * and a result that fits that record, so each case overrides just the field it is about. Where
 * nothing should change, the tests assert identity with `toBe`, because the functions signal "no
 * change" by handing back the same record object.
 */
import { create } from "@bufbuild/protobuf";
import { describe, expect, it } from "vitest";
import type { TimestampedString } from "../../gen/common/types/types_pb";
import type { PresenceCacheRecord } from "../../gen/presence/cache/cache_pb";
import {
  PresenceMarkerSchema,
  PresenceSyncResultSchema,
  type PresenceMarker,
  type PresenceSyncResult,
} from "../../gen/sdk/sdk_pb";
import { PresenceFormatError } from "./presence-errors";
import { presenceKey } from "./presence-hashes";
import { freshPresenceRecord } from "./presence-record";
import { presenceSyncRequestFromCache } from "./presence-sync-request";
import {
  applyPresenceSyncResult,
  mergeLivePresenceRows,
  timestampedString as ts,
} from "./presence-sync-result";

/**
 * Different bytes give unequal markers. The hash is one byte long, so it passes the check that
 * refuses an empty one.
 */
const hashMarker = (byte = 1): PresenceMarker =>
  create(PresenceMarkerSchema, {
    marker: { case: "hash", value: { version: 1, value: new Uint8Array([byte]) } },
  });

/**
 * The fresh record supplies the revision, epoch and scope that a result must match. The given rows
 * object is assigned, not copied.
 */
function recordWith(rows: Record<string, TimestampedString>, marker?: PresenceMarker): PresenceCacheRecord {
  const record = freshPresenceRecord("t");
  record.rows = rows;
  record.marker = marker;
  return record;
}

/**
 * The rows have a ttl of 0, so they never count as expired. `rowsOf(2)` gives `k0` and `k1`, in
 * that order.
 */
const rowsOf = (n: number) =>
  Object.fromEntries(Array.from({ length: n }, (_, i) => [`k${i}`, ts(`v${i}`, 1n)]));

/**
 * By default the result passes the header check but holds no reconciliation. `init` is spread
 * last, so even an explicit `marker: undefined` replaces the default marker.
 */
function resultFor(record: PresenceCacheRecord, init: Partial<PresenceSyncResult>): PresenceSyncResult {
  return create(PresenceSyncResultSchema, {
    baseId: record.revision,
    projectionEpoch: 1,
    snapshotScope: "shared_roster",
    marker: hashMarker(9),
    ...(init as object),
  } as never);
}

describe("presenceSyncRequestFromCache", () => {
  // The counts sit on both sides of each switch. The sketch wins at 31 rows with 918 bytes of
  // cells, so a manifest costs roughly 30 bytes a row. At that rate 4097 rows come to about 123
  // KB, well under `MAX_MANIFEST_BYTES`, so it is the item limit that leaves them out.
  it.each([
    [0, "none"],
    [30, "manifest"],
    [31, "sketch"],
    [4096, "sketch"],
    [4097, "none"],
  ])("describes %d rows by %s", (count, kind) => {
    const request = presenceSyncRequestFromCache(recordWith(rowsOf(count)), false);
    expect(
      request.manifest !== undefined
        ? "manifest"
        : request.fingerprintSketch !== undefined
          ? "sketch"
          : "none",
    ).toBe(kind);
    // The cells take the same space for 31 rows as for 4096.
    if (kind === "sketch") expect(request.fingerprintSketch!.cells).toHaveLength(918);
    expect(request.fingerprintVersion).toBe(1);
  });

  it("names the base with revision, epoch and scope, and the hash marker", () => {
    const record = recordWith(rowsOf(2), hashMarker());
    const request = presenceSyncRequestFromCache(record, false);
    expect(request.baseId).toEqual(record.revision);
    expect([request.projectionEpoch, request.snapshotScope]).toEqual([1, "shared_roster"]);
    expect(request.baseMarker?.marker.case).toBe("hash");
    // Manifest rows follow the insertion order of the record's rows, so the first one is `k0`.
    expect(request.manifest!.rows[0]!.keyHash).toEqual(presenceKey("k0"));
  });

  it("leaves out a seq-only marker, and everything but the base when header-only", () => {
    // A plain object is enough here, since only a hash marker reaches `clone`.
    const seq = { marker: { case: "seq", value: 5n } } as PresenceMarker;
    expect(presenceSyncRequestFromCache(recordWith(rowsOf(1), seq), false).baseMarker).toBeUndefined();
    // With 40 rows and a hash marker, a full request would carry both a marker and a sketch, so
    // their absence comes from `headerOnly`.
    const header = presenceSyncRequestFromCache(recordWith(rowsOf(40), hashMarker()), true);
    expect([header.baseMarker, header.manifest, header.fingerprintSketch]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });

  it("sketches rows the same whatever their order", () => {
    const a = presenceSyncRequestFromCache(recordWith(rowsOf(40)), false);
    // Reversing works because keys like `k0` keep insertion order; integer-like keys would be
    // sorted again by the object.
    const reversed = Object.fromEntries(Object.entries(rowsOf(40)).reverse());
    const b = presenceSyncRequestFromCache(recordWith(reversed), false);
    expect(a.fingerprintSketch!.cells).toEqual(b.fingerprintSketch!.cells);
  });
});

describe("applyPresenceSyncResult", () => {
  // Its marker equals the default one of `resultFor`, so a result differs from this base only
  // where a case says so.
  const base = () => recordWith({ a: ts("1", 1n), b: ts("2", 1n) }, hashMarker(9));

  // The cases follow the order of the checks. Header faults throw before the reconciliation is
  // read, so those cases need none. Bucket faults throw before any row is copied, while the
  // live-only row is caught by the last check, on the finished rows.
  it.each<[string, (r: PresenceCacheRecord) => Partial<PresenceSyncResult>, string]>([
    ["another base id", () => ({ baseId: new Uint8Array(16) }), "Invalid presence reconciliation"],
    ["another epoch", () => ({ projectionEpoch: 2 }), "Invalid presence reconciliation"],
    ["another scope", () => ({ snapshotScope: "x" }), "Invalid presence reconciliation"],
    ["no marker", () => ({ marker: undefined }), "Invalid presence reconciliation"],
    [
      "a seq marker",
      () => ({ marker: { marker: { case: "seq", value: 1n } } as PresenceMarker }),
      "Invalid presence reconciliation",
    ],
    [
      "an empty hash",
      () => ({
        marker: {
          marker: { case: "hash", value: { version: 1, value: new Uint8Array() } },
        } as PresenceMarker,
      }),
      "Invalid presence reconciliation",
    ],
    ["no reconciliation", () => ({}), "Missing presence reconciliation"],
    [
      "unchanged with another marker",
      () => ({ marker: hashMarker(3), reconciliation: { case: "unchanged", value: {} } as never }),
      "Unchanged presence has no matching base",
    ],
    [
      "a repeated bucket",
      () => ({
        reconciliation: {
          case: "fingerprintPatch",
          value: {
            buckets: [
              { keyHash: presenceKey("a"), rows: {} },
              { keyHash: presenceKey("a"), rows: {} },
            ],
          },
        } as never,
      }),
      "Invalid presence bucket",
    ],
    [
      "a short bucket hash",
      () => ({
        reconciliation: {
          case: "fingerprintPatch",
          value: { buckets: [{ keyHash: new Uint8Array(7), rows: {} }] },
        } as never,
      }),
      "Invalid presence bucket",
    ],
    [
      "a row of another bucket",
      () => ({
        reconciliation: {
          case: "fingerprintPatch",
          value: { buckets: [{ keyHash: presenceKey("a"), rows: { b: ts("x", 2n) } }] },
        } as never,
      }),
      "Invalid presence bucket",
    ],
    [
      "a live-only row",
      () => ({ reconciliation: { case: "fullPresence", value: { rows: { "!pm": ts("x", 1n) } } } as never }),
      "Noncanonical presence row",
    ],
  ])("rejects %s", (_name, init, text) => {
    const record = base();
    // Given an error object, `toThrow` compares the whole message, where a string would match any
    // part of it.
    expect(() => applyPresenceSyncResult(record, resultFor(record, init(record)))).toThrow(
      new PresenceFormatError(text),
    );
  });

  it("rejects unchanged over a cached live-only row, and a patch over another epoch", () => {
    // The markers match, so the call gets as far as checking the cached rows.
    const live = recordWith({ "!s": ts("x", 1n) }, hashMarker(9));
    expect(() =>
      applyPresenceSyncResult(
        live,
        resultFor(live, { reconciliation: { case: "unchanged", value: {} } as never }),
      ),
    ).toThrow("Noncanonical presence row");
    const old = base();
    // Only the cached epoch changes; the result still says 1 and passes the header check. The
    // patch is then refused before its buckets are looked at, so an empty list will do.
    old.projectionEpoch = 2;
    expect(() =>
      applyPresenceSyncResult(
        old,
        resultFor(old, { reconciliation: { case: "fingerprintPatch", value: { buckets: [] } } as never }),
      ),
    ).toThrow("Presence patch has incompatible base");
  });

  it("answers unchanged with the cached record itself", () => {
    const record = base();
    expect(
      applyPresenceSyncResult(
        record,
        resultFor(record, { reconciliation: { case: "unchanged", value: {} } as never }),
      ),
    ).toBe(record);
  });

  it("returns the cached record for an equal full answer, a new revision for another marker", () => {
    const record = base();
    const full = { case: "fullPresence", value: { rows: { a: ts("1", 1n), b: ts("2", 1n) } } } as never;
    expect(applyPresenceSyncResult(record, resultFor(record, { reconciliation: full }))).toBe(record);
    // The rows are equal, so the marker alone makes this a change.
    const next = applyPresenceSyncResult(
      record,
      resultFor(record, { marker: hashMarker(4), reconciliation: full }),
    );
    expect(next).not.toBe(record);
    expect(next.revision).not.toEqual(record.revision);
    expect(next.rows).toEqual(record.rows);
  });

  it("removes exactly the rows of an empty bucket", () => {
    const record = base();
    // A bucket replaces every held row whose key hashes to it. This one brings no rows, so `a`
    // goes, and `b` stays because no bucket names its hash.
    const patch = {
      case: "fingerprintPatch",
      value: { buckets: [{ keyHash: presenceKey("a"), rows: {} }] },
    } as never;
    const next = applyPresenceSyncResult(record, resultFor(record, { reconciliation: patch }));
    expect(Object.keys(next.rows)).toEqual(["b"]);
    expect(next.marker).toEqual(hashMarker(9));
  });
});

describe("mergeLivePresenceRows", () => {
  it("ignores a row expired when received, and lets any row replace an expired one", () => {
    // At 10 this row is expired, as its ttl of 8 is positive and not after 10.
    const record = recordWith({ held: ts("old", 100n, 8n) });
    expect(mergeLivePresenceRows(record, [{ receivedAtMs: 10n, rows: { x: ts("v", 1n, 5n) } }])).toBe(record);
    // Timestamp 1 would lose to 100, but an expired held row is never compared.
    const next = mergeLivePresenceRows(record, [{ receivedAtMs: 10n, rows: { held: ts("older", 1n) } }]);
    expect(next.rows["held"]!.value).toBe("older");
  });

  it("lets the larger ttl win between equal time and value", () => {
    // Received at 1, none of the ttls 50, 100 and 200 has passed, so the comparison decides: 50
    // loses to 100 and 200 beats it.
    const record = recordWith({ k: ts("v", 5n, 100n) });
    expect(mergeLivePresenceRows(record, [{ receivedAtMs: 1n, rows: { k: ts("v", 5n, 50n) } }])).toBe(record);
    expect(
      mergeLivePresenceRows(record, [{ receivedAtMs: 1n, rows: { k: ts("v", 5n, 200n) } }]).rows["k"]!.ttl,
    ).toBe(200n);
  });

  it("leaves a record untouched for live-only rows, and drops the marker for any cacheable one", () => {
    const record = recordWith({ k: ts("v", 5n) }, hashMarker());
    expect(mergeLivePresenceRows(record, [{ receivedAtMs: 1n, rows: { "!pm": ts("x", 9n) } }])).toBe(record);
    // The row loses, 1 against 5, yet the copy without a marker is made before rows are compared.
    // The held value therefore stays while the marker goes and the revision changes.
    const next = mergeLivePresenceRows(record, [{ receivedAtMs: 1n, rows: { k: ts("a", 1n) } }]);
    expect(next.marker).toBeUndefined();
    expect(next.rows["k"]!.value).toBe("v");
    expect(next.revision).not.toEqual(record.revision);
  });
});
