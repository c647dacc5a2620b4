/*
 * Holds an allow-list as ids, hash and marker, and decides for each change notification whether
 * the held copy still stands. Notifications pass one at a time through a promise queue into
 * onChunkChange, which compares markers or hashes and calls fetch only when they differ or cannot
 * be compared. A compact answer goes through reconcileAllowlist, a plain one through applyFull,
 * and both end in commit, which updates memory before the preferences. The held state is also the
 * base of the next sync request, so a marker is kept only when it was recomputed from the ids
 * beside it.
 */
import { create, toBinary } from "@bufbuild/protobuf";
import type { Subscription } from "rxjs";
import { Logger } from "../../foundation/logging";
import { ValueStore } from "../../foundation";
import { AllowlistMarkerSchema, type AllowlistMarker } from "../../gen/common/playerdata/playerdata_pb";
import {
  AllowlistSyncRequestSchema,
  type AllowlistSyncResult,
  type GetPlayerDataChunkResponse,
  type PlayerDataChunkChange,
} from "../../gen/sdk/sdk_pb";
import { fingerprintSketch, SKETCH_CELLS, SKETCH_MAX_ITEMS } from "./fingerprint-sketch";
import {
  allowlistIdsFromChunk,
  allowlistItemFingerprint,
  allowlistMarker,
  canonicalAllowlistIds,
  emptyAllowlistMarker,
  estimatedListBytes,
  isCanonical,
  isValidAllowlistMarker,
  type PlayerDataAllowlist,
} from "./allowlist-kind";
import type { PresenceConnection } from "./presence-connection";
import { PresenceFormatError } from "./presence-errors";
import { bytesEqual, bytesKey } from "./presence-hashes";
import { reportSyncObservation, type SyncObservation } from "./sync-observation";
import { lazyValue } from "../../platform/modules";

/**
 * Must equal the length of allowlistItemFingerprint's result, because fingerprintSketch refuses
 * items of another length.
 */
const ALLOWLIST_SKETCH_ITEM_LENGTH = 16;

/** The held list: ids (null when the server says the list is absent), the server's hash and marker. */
export interface AllowlistState {
  /**
   * Kept in the order received, which may be unsorted; such a list carries an empty marker.
   */
  readonly ids: readonly string[] | null;
  /**
   * Decides whether to fetch only when a notification has no valid marker; otherwise it is just
   * kept up to date.
   */
  readonly hash: Uint8Array;
  /**
   * Either proven to match the ids or empty. An empty one makes the next compact request go out
   * without a base.
   */
  readonly marker: AllowlistMarker;
}

/** Where the storage persists its list (the social layer's preferences, which add their own prefix). */
export interface AllowlistPreferences {
  getString(key: string): Promise<string | null>;
  setString(key: string, value: string): Promise<void>;
}

/**
 * btoa accepts only characters up to 255, so each byte becomes exactly one character first.
 */
function toBase64(bytes: Uint8Array): string {
  let binary = "";
  for (const b of bytes) binary += String.fromCharCode(b);
  return btoa(binary);
}

/**
 * Throws on malformed base64; restore reports that as a failure through its outer catch, not as
 * invalid JSON.
 */
function fromBase64(text: string): Uint8Array {
  const binary = atob(text);
  const out = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) out[i] = binary.charCodeAt(i);
  return out;
}

/**
 * The encoded length of a request holding only an empty sketch, worked out on the first sync
 * rather than when the module loads: encoding builds the descriptors, which start-up leaves
 * for later.
 */
const emptySketchRequestLength = lazyValue(
  () =>
    toBinary(
      AllowlistSyncRequestSchema,
      create(AllowlistSyncRequestSchema, {
        fingerprintSketch: {
          version: 1,
          cells: new Uint8Array(SKETCH_CELLS * (ALLOWLIST_SKETCH_ITEM_LENGTH + 10)),
        },
      }),
    ).length,
);

/**
 * The stored ids after a compact sync answer, verified against the marker recomputed here.
 * Every failure is a format error, so the caller can fall back to a plain full fetch.
 */
export function reconcileAllowlist(
  kind: PlayerDataAllowlist,
  appId: string,
  accountId: string,
  base: { ids: readonly string[] | null; marker: AllowlistMarker },
  result: AllowlistSyncResult,
  effectiveMarker: AllowlistMarker | undefined,
): string[] | null {
  const name = kind.name;
  const baseValid = isValidAllowlistMarker(base.marker);
  const echoed = result.baseMarker;
  // The echo proves that the answer was computed against the base held here. Without a valid base
  // there must be no echo at all, so an answer meant for some other base is refused either way.
  const echoOk = baseValid
    ? echoed !== undefined &&
      echoed.version === base.marker.version &&
      bytesEqual(echoed.value, base.marker.value)
    : echoed === undefined;
  if (!echoOk || !isValidAllowlistMarker(effectiveMarker)) {
    throw new PresenceFormatError(`Invalid ${name} allowlist reconciliation`);
  }
  let ids: string[] | null;
  const reconciliation = result.reconciliation;
  switch (reconciliation.case) {
    case undefined:
      throw new PresenceFormatError(`Missing ${name} allowlist reconciliation`);
    case "full": {
      ids = allowlistIdsFromChunk(kind, reconciliation.value);
      if (ids !== null && !isCanonical(ids)) {
        canonicalAllowlistIds(kind, ids); // names duplicates
        throw new PresenceFormatError(`${name} allowlist IDs are not sorted`);
      }
      break;
    }
    case "patch": {
      if (!baseValid) throw new PresenceFormatError(`${name} allowlist patch has no matching base`);
      const stored = base.ids ?? [];
      // A patch names removals by fingerprint only, so the stored ids are indexed by theirs. Two
      // ids with the same fingerprint would make a removal ambiguous, hence the error.
      const byFingerprint = new Map<string, string>();
      for (const id of stored) {
        const key = bytesKey(allowlistItemFingerprint(kind, id));
        if (byFingerprint.has(key)) throw new PresenceFormatError(`Ambiguous cached ${name} fingerprint`);
        byFingerprint.set(key, id);
      }
      const removed = new Set<string>();
      for (const fp of reconciliation.value.removedFingerprints) {
        const key = bytesKey(fp);
        const id = byFingerprint.get(key);
        // Refuses a wrong length, a fingerprint of no stored id, and the same id removed twice.
        if (fp.length !== 16 || id === undefined || removed.has(id)) {
          throw new PresenceFormatError(`Invalid removed ${name} fingerprint`);
        }
        removed.add(id);
      }
      const storedSet = new Set(stored);
      const added = new Set<string>();
      for (const id of reconciliation.value.addedIds) {
        // Additions are checked against the list before removals, so a patch cannot remove an id
        // and add it back.
        if (added.has(id) || storedSet.has(id)) throw new PresenceFormatError(`Invalid ${name} addition`);
        added.add(id);
      }
      // Stored a and b with a removed and c added gives b, c; additions land at the end, so the
      // present case puts the result into canonical order.
      const next = [...stored.filter((id) => !removed.has(id)), ...added];
      if (reconciliation.value.present) {
        ids = canonicalAllowlistIds(kind, next);
      } else {
        // Absent is a different state from an empty list, and a patch may declare it only after
        // removing every stored id.
        if (next.length > 0) throw new PresenceFormatError(`Absent ${name} patch contains IDs`);
        ids = null;
      }
      break;
    }
    case "unchanged":
      // Unchanged carries no ids, so it is believed only when the effective marker is the very one
      // held.
      if (
        !baseValid ||
        !bytesEqual(base.marker.value, effectiveMarker.value) ||
        base.marker.version !== effectiveMarker.version
      ) {
        throw new PresenceFormatError(`Unchanged ${name} allowlist has no matching base`);
      }
      // Copied so that the caller's mutable array is not the held one.
      ids = base.ids === null ? null : [...base.ids];
      break;
  }
  // The final check for all three cases: the marker is recomputed for this kind, app, account and
  // the resulting ids. A well-formed answer that still leads to a different list fails here,
  // before anything is stored.
  const expected = allowlistMarker(kind, appId, accountId, ids);
  if (!bytesEqual(expected.value, effectiveMarker.value) || effectiveMarker.version !== expected.version) {
    throw new PresenceFormatError(`${name} allowlist marker does not match the projection`);
  }
  return ids;
}

export interface AllowlistStorageOptions {
  readonly kind: PlayerDataAllowlist;
  /** Game and environment joined by "-". */
  readonly appId: string;
  /**
   * Null turns off persistence and compact sync, and every marker is then held as empty.
   */
  readonly accountId: string | null;
  readonly connection: PresenceConnection;
  readonly preferences: AllowlistPreferences;
  /**
   * Without it, warnings go to the trace log.
   */
  readonly onWarning?: (text: string) => void;
}

/**
 * One kind of the player's allow-list, kept in memory and in the preferences, fetched again
 * only when a change notification says it may have changed; compact sync answers are verified
 * before they are used.
 */
export class AllowlistStorage extends ValueStore<AllowlistState> {
  private readonly log = new Logger("AllowlistStorage");
  private readonly kind: PlayerDataAllowlist;
  private readonly appId: string;
  private readonly accountId: string | null;
  private readonly connection: PresenceConnection;
  private readonly preferences: AllowlistPreferences;
  private readonly warn: (text: string) => void;
  private readonly subscription: Subscription;
  /**
   * Tail of the queue of notification handlers; each new one is chained onto it, so two fetches
   * started by events never overlap.
   */
  private changes: Promise<void> = Promise.resolve();
  /**
   * Never reset, so a retry that keeps failing warns once in the life of this storage.
   */
  private retryWarned = false;
  /** The restore started at construction. @internal */
  readonly restored: Promise<void>;

  constructor(options: AllowlistStorageOptions) {
    super();
    this.kind = options.kind;
    this.appId = options.appId;
    this.accountId = options.accountId;
    this.connection = options.connection;
    this.preferences = options.preferences;
    this.warn = options.onWarning ?? ((text) => this.log.trace(text));
    // Must follow the assignments above, because restore runs synchronously up to its first await
    // and reads the kind, app and account to build its key.
    this.restored = this.restore();
    this.subscription = this.connection.events.subscribe((event) => {
      if (event.value.case !== "playerDataChunkChange" || !this.kind.isKindOf(event.value.value.chunk))
        return;
      const change = event.value.value;
      // The catch keeps the queue usable: a rejected tail would skip every later handler. The
      // queue does not wait for restore, which is why restore checks for an existing value before
      // publishing.
      this.changes = this.changes.then(() => this.onChunkChange(change)).catch(() => {});
    });
  }

  /** Resolves when every change notification received so far has been handled. @internal */
  get idle(): Promise<void> {
    // This is the tail at the time of reading; a notification that arrives later is not covered by
    // the promise already returned.
    return this.changes;
  }

  get storageKey(): string | null {
    // For the kind prefix PlayerDataReactionAllowlist, app tamba-prod and account acc-1 this gives
    // PlayerDataReactionAllowlist_tamba-prod_acc-1.
    return this.accountId === null ? null : `${this.kind.storageKeyPrefix}_${this.appId}_${this.accountId}`;
  }

  /**
   * Stops new notifications only; handlers already queued still run and may commit.
   */
  dispose(): void {
    this.subscription.unsubscribe();
  }

  private observe(observation: SyncObservation): void {
    reportSyncObservation(observation, this.kind.name);
  }

  private async restore(): Promise<void> {
    const key = this.storageKey;
    if (key === null) return;
    try {
      const text = await this.preferences.getString(key);
      if (text === null) return this.observe("restoreMiss");
      let json: unknown;
      try {
        json = JSON.parse(text);
      } catch {
        return this.observe("restoreInvalid");
      }
      if (typeof json !== "object" || json === null || Array.isArray(json))
        return this.observe("restoreInvalid");
      const record = json as Record<string, unknown>;
      if (typeof record["hash"] !== "string") return this.observe("restoreInvalid");
      const hash = fromBase64(record["hash"]);
      const rawIds = record["ids"];
      // A missing ids field stands for an absent list, while an empty array is a present list with
      // nothing in it. Any element that is not a string rejects the whole record.
      if (rawIds !== undefined && (!Array.isArray(rawIds) || !rawIds.every((id) => typeof id === "string"))) {
        return this.observe("restoreInvalid");
      }
      const ids = rawIds === undefined ? null : (rawIds as string[]);
      // Marker fields that are missing or of the wrong type do not spoil the record; they become
      // an empty marker and the ids are still used.
      const markerVersion = typeof record["markerVersion"] === "number" ? record["markerVersion"] : 0;
      const markerValue =
        typeof record["marker"] === "string" ? fromBase64(record["marker"]) : new Uint8Array();
      // Saved text may have changed since it was written, so the marker is checked against the ids
      // again.
      const marker = this.validatedMarker(
        create(AllowlistMarkerSchema, { version: markerVersion, value: markerValue }),
        ids,
      );
      this.observe("restoreHit");
      if (!isValidAllowlistMarker(marker)) this.observe("restoreUnmarked");
      // A fetch may have committed a newer list while the preferences were being read, and that
      // one wins.
      if (!this.hasValue) this.update(() => ({ ids, hash, marker }));
    } catch (error) {
      this.observe("restoreFailure");
      this.warn(`AllowlistStorage: failed to load ${this.kind.name} allowlist: ${String(error)}`);
    }
  }

  /** The marker when it names exactly these ids of this player, else an empty one. */
  private validatedMarker(
    marker: AllowlistMarker | undefined,
    ids: readonly string[] | null,
  ): AllowlistMarker {
    // Unsorted ids, an unusable marker or a missing account give an empty marker instead of an
    // error, so the list stays usable but cannot serve as a sync base.
    if (!isValidAllowlistMarker(marker) || this.accountId === null || (ids !== null && !isCanonical(ids))) {
      return emptyAllowlistMarker();
    }
    const expected = allowlistMarker(this.kind, this.appId, this.accountId, ids);
    return bytesEqual(expected.value, marker.value) ? marker : emptyAllowlistMarker();
  }

  /** @internal */
  async onChunkChange(change: PlayerDataChunkChange): Promise<void> {
    this.observe("notification");
    const held = this.value;
    if (
      isValidAllowlistMarker(change.effectiveMarker) &&
      held !== null &&
      isValidAllowlistMarker(held.marker)
    ) {
      if (
        bytesEqual(change.effectiveMarker.value, held.marker.value) &&
        change.effectiveMarker.version === held.marker.version
      ) {
        this.observe("markerHit");
        // With hash 1 held and 7 announced under the same marker, the new hash is saved without a
        // request.
        if (!bytesEqual(change.hash, held.hash)) {
          this.observe("hashOnlyUpdate");
          await this.commit({ ids: held.ids, hash: change.hash, marker: held.marker });
        }
        return;
      }
    }
    if (
      !isValidAllowlistMarker(change.effectiveMarker) &&
      held !== null &&
      bytesEqual(held.hash, change.hash)
    ) {
      return this.observe("hashHit");
    }
    this.observe(
      held === null
        ? "coldFetch"
        : isValidAllowlistMarker(change.effectiveMarker)
          ? "changedMarkerFetch"
          : "unmarkedFetch",
    );
    await this.fetch();
  }

  private async fetch(): Promise<void> {
    try {
      // Compact sync needs the account id because the marker that verifies the answer is computed
      // with it.
      if (this.connection.allowlistSyncEnabled && this.accountId !== null)
        await this.compactFetch(this.accountId);
      else await this.legacyFetch(true);
    } catch (error) {
      this.observe("fetchFailure");
      // Only an answer that breaks the format is worth asking for again in plain form. Other
      // errors, such as a failed request, are logged and the held list stays until another
      // notification leads to a fetch.
      if (error instanceof PresenceFormatError) {
        this.observe("verificationFailure");
        this.warn(
          `AllowlistStorage: invalid ${this.kind.name} allowlist response, retrying with a full fetch: ${String(error)}`,
        );
        await this.fullFetchRetry();
      } else {
        this.warn(`AllowlistStorage: failed to fetch ${this.kind.name} allowlist: ${String(error)}`);
      }
    }
  }

  private async legacyFetch(acceptsIdBitsets: boolean): Promise<void> {
    this.observe("legacyFetch");
    const response = await this.connection.getPlayerDataChunk(this.kind.selector(), acceptsIdBitsets);
    await this.applyFull(response);
  }

  /**
   * Accepts the list even when its marker does not match, unlike the compact path; the mismatch
   * only leaves the marker empty.
   */
  private async applyFull(response: GetPlayerDataChunkResponse): Promise<void> {
    const ids = allowlistIdsFromChunk(this.kind, response.chunk);
    await this.commit({
      ids,
      hash: response.hash,
      marker: this.validatedMarker(response.effectiveMarker, ids),
    });
    this.observe("applied");
  }

  /**
   * Ends here whatever happens: a second failure is reported and swallowed, so the retry cannot
   * loop.
   */
  private async fullFetchRetry(): Promise<void> {
    this.observe("legacyRetry");
    try {
      await this.legacyFetch(false);
    } catch (error) {
      this.observe("retryFailure");
      this.observe("fetchFailure");
      if (error instanceof PresenceFormatError) this.observe("verificationFailure");
      if (!this.retryWarned) {
        this.retryWarned = true;
        this.warn(`AllowlistStorage: ${this.kind.name} allowlist full-fetch retry failed: ${String(error)}`);
      }
    }
  }

  private async compactFetch(accountId: string): Promise<void> {
    this.observe("compactFetch");
    const held = this.value;
    // Taken once before the request, so the answer is verified against the same base that was
    // sent, even if restore publishes a value in between.
    const base = { ids: held?.ids ?? null, marker: held?.marker ?? emptyAllowlistMarker() };
    const request = create(AllowlistSyncRequestSchema, { fingerprintVersion: 1 });
    if (isValidAllowlistMarker(base.marker)) {
      request.baseMarker = base.marker;
      const ids = base.ids;
      // A sketch has a fixed size, 702 bytes of cells before framing, so it pays only when the id
      // list is estimated to be larger.
      if (
        ids !== null &&
        ids.length <= SKETCH_MAX_ITEMS &&
        emptySketchRequestLength() < estimatedListBytes(this.kind, ids)
      ) {
        try {
          request.fingerprintSketch = {
            $typeName: "sdk.AllowlistFingerprintSketch",
            version: 1,
            cells: fingerprintSketch(
              this.kind.sketchLabel,
              ALLOWLIST_SKETCH_ITEM_LENGTH,
              ids.map((id) => allowlistItemFingerprint(this.kind, id)),
            ),
          };
        } catch (error) {
          // Ids that cannot be sketched, for instance because of a checksum clash, just leave the
          // sketch out. Letting the error through would make fetch treat it as a bad answer and
          // start the full retry.
          if (!(error instanceof PresenceFormatError)) throw error;
        }
      }
    }
    const response = await this.connection.getPlayerDataChunk(this.kind.selector(), true, request);
    // The service may answer a compact request with a plain chunk.
    if (response.allowlistSync === undefined) return this.applyFull(response);
    const ids = reconcileAllowlist(
      this.kind,
      this.appId,
      accountId,
      base,
      response.allowlistSync,
      response.effectiveMarker,
    );
    // The marker is present here because reconcileAllowlist throws when it is missing or invalid,
    // and it has already been matched with these ids.
    await this.commit({ ids, hash: response.hash, marker: response.effectiveMarker! });
    this.observe("applied");
  }

  /**
   * Memory comes first, so subscribers get the new list even if saving fails; a failed write is
   * only reported.
   */
  private async commit(state: AllowlistState): Promise<void> {
    this.update(() => state);
    const key = this.storageKey;
    if (key === null) return;
    const json: Record<string, unknown> = { hash: toBase64(state.hash) };
    // Leaving the field out is how null is saved; restore reads it back the same way.
    if (state.ids !== null) json["ids"] = [...state.ids];
    if (isValidAllowlistMarker(state.marker)) {
      json["markerVersion"] = state.marker.version;
      json["marker"] = toBase64(state.marker.value);
    }
    try {
      await this.preferences.setString(key, JSON.stringify(json));
    } catch (error) {
      this.observe("persistFailure");
      this.warn(`AllowlistStorage: failed to save ${this.kind.name} allowlist: ${String(error)}`);
    }
  }
}
