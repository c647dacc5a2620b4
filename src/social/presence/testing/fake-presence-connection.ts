/*
 * Plays the presence connection in memory, with the test in the role of the server. Most requests
 * are put on a list of pending calls and their promises stay open until the test settles the
 * entry; unsubscribes and settings writes are only recorded and settle by themselves. The test
 * pushes events and connection state through the subjects, while the generation number counts the
 * times the connection went out of date or changed settings.
 */
import { create } from "@bufbuild/protobuf";
import { BehaviorSubject, Subject } from "rxjs";
import type { PlayerDataChunkSelector } from "../../../gen/common/playerdata/playerdata_pb";
import {
  GetLeaderboardResponseSchema,
  SubscribePresenceResponseSchema,
  type AllowlistSyncRequest,
  type GetLeaderboardResponse,
  type GetOnlineNotificationPrivacySettingsResponse,
  type GetPlayerDataChunkResponse,
  type GetPrivacyModeResponse,
  type OnlineNotificationPrivacySettings,
  type PresenceSyncRequest,
  type SocialEvent,
  type SubscribePresenceResponse,
} from "../../../gen/sdk/sdk_pb";
import type { FieldPatch } from "../../../gen/common/types/types_pb";
import type { PresenceConnection, PresenceConnectionSettings } from "../presence-connection";

/** A call the fake received, answered by the test with `resolve` or `reject`. */
export interface PendingCall<Req, Res> {
  readonly request: Req;
  resolve(response: Res): void;
  reject(error: unknown): void;
}

/**
 * The promise executor runs synchronously, so the entry is on the list before the caller gets its
 * promise. Entries are not removed once answered: an index is the order of the call, and calls may
 * be answered in any order.
 */
function pending<Req, Res>(calls: PendingCall<Req, Res>[], request: Req): Promise<Res> {
  return new Promise<Res>((resolve, reject) => calls.push({ request, resolve, reject }));
}

/** An in-memory connection for tests: calls wait until the test answers them. */
export class FakePresenceConnection implements PresenceConnection {
  settings: PresenceConnectionSettings = {
    url: "grpc://social.test:443",
    accountToken: null,
    applicationAccountToken: null,
    presenceSync: false,
  };
  readonly identityChanges = new Subject<void>();
  /**
   * A plain subject replays nothing, so an event sent before the code under test subscribes is
   * lost.
   */
  readonly events = new Subject<SocialEvent>();
  /**
   * Starts as false and gives new subscribers the current value at once.
   */
  readonly upToDateSubject = new BehaviorSubject(false);
  readonly upToDate = this.upToDateSubject.asObservable();
  generation = 0;
  allowlistSyncEnabled = false;

  readonly subscribes: PendingCall<
    { target: string; syncRequest: PresenceSyncRequest | undefined },
    SubscribePresenceResponse
  >[] = [];
  readonly unsubscribes: string[] = [];
  readonly leaderboards: PendingCall<{ group: string; leaderboardId: string }, GetLeaderboardResponse>[] = [];
  readonly chunks: PendingCall<
    {
      chunk: PlayerDataChunkSelector;
      acceptsIdBitsets: boolean;
      allowlistSync: AllowlistSyncRequest | undefined;
    },
    GetPlayerDataChunkResponse
  >[] = [];
  readonly privacyModes: PendingCall<null, GetPrivacyModeResponse>[] = [];
  readonly notificationSettings: PendingCall<null, GetOnlineNotificationPrivacySettingsResponse>[] = [];

  get isUpToDate(): boolean {
    return this.upToDateSubject.value;
  }

  /**
   * Each call with false raises the generation, even when the value was false already; going up to
   * date leaves it alone. The number changes before the value is emitted, because subscribers run
   * synchronously and may read it.
   */
  setUpToDate(value: boolean): void {
    if (!value) this.generation += 1;
    this.upToDateSubject.next(value);
  }

  /**
   * Builds a new settings object, so one read earlier keeps its old values. Settings and
   * generation are both in place before the signal, whose subscribers run during next().
   */
  changeSettings(changes: Partial<PresenceConnectionSettings>): void {
    this.settings = { ...this.settings, ...changes };
    this.generation += 1;
    this.identityChanges.next();
  }

  subscribePresence(target: string, syncRequest?: PresenceSyncRequest): Promise<SubscribePresenceResponse> {
    return pending(this.subscribes, { target, syncRequest });
  }

  /**
   * Resolves without an answer from the test; only the target is kept.
   */
  async unsubscribePresence(target: string): Promise<unknown> {
    this.unsubscribes.push(target);
    return {};
  }

  /**
   * The environment is not recorded, so a test can't check it through the pending call.
   */
  getLeaderboard(
    _environment: unknown,
    group: string,
    leaderboardId: string,
  ): Promise<GetLeaderboardResponse> {
    return pending(this.leaderboards, { group, leaderboardId });
  }

  getPlayerDataChunk(
    chunk: PlayerDataChunkSelector,
    acceptsIdBitsets: boolean,
    allowlistSync?: AllowlistSyncRequest,
  ): Promise<GetPlayerDataChunkResponse> {
    return pending(this.chunks, { chunk, acceptsIdBitsets, allowlistSync });
  }

  /**
   * There are no arguments to record, so the request is null.
   */
  getPrivacyMode(): Promise<GetPrivacyModeResponse> {
    return pending(this.privacyModes, null);
  }

  /**
   * Privacy modes and notification settings share this list, in the order they were written.
   */
  readonly writes: unknown[] = [];
  /** When set, settings writes fail with it (after being recorded). */
  writeFailure: Error | null = null;

  async setPrivacyMode(mode: "private" | "public"): Promise<unknown> {
    this.writes.push(mode);
    return {};
  }

  /**
   * The write is recorded before the failure is thrown, so a test can still see what was
   * attempted. Being async, the method turns the throw into a rejected promise.
   */
  async setOnlineNotificationPrivacySettings(settings: OnlineNotificationPrivacySettings): Promise<unknown> {
    this.writes.push(settings);
    if (this.writeFailure) throw this.writeFailure;
    return {};
  }

  getOnlineNotificationPrivacySettings(): Promise<GetOnlineNotificationPrivacySettingsResponse> {
    return pending(this.notificationSettings, null);
  }

  readonly relationshipUpdates: PendingCall<
    { target: string; patch: ReadonlyMap<string, FieldPatch> },
    unknown
  >[] = [];

  /**
   * The patch map is kept by reference, so changes the caller makes to it later show in the
   * recorded request.
   */
  updateAsymmetricRelationship(
    _environment: unknown,
    target: string,
    patch: ReadonlyMap<string, FieldPatch>,
  ): Promise<unknown> {
    return pending(this.relationshipUpdates, { target, patch });
  }
}

/** An empty subscribe answer (no bootstrap, no sync result). */
export const emptySubscribeResponse = (): SubscribePresenceResponse =>
  create(SubscribePresenceResponseSchema, {});
/**
 * Builds a new message per call, so a test that fills one in does not affect another.
 */
export const emptyLeaderboard = (): GetLeaderboardResponse => create(GetLeaderboardResponseSchema, {});
