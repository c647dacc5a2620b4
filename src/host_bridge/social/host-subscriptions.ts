import { create, toBinary } from "@bufbuild/protobuf";
import type { Observable } from "rxjs";
import { map, of, type Subscription } from "rxjs";
import {
  SocialApiSubscribeGroupDataSchema,
  SocialApiSubscribeTeamIndexCountDataSchema,
  SocialApiSubscribeUnseenTeamInviteCountDataSchema,
  SocialApiSubscriptionOnDataSchema,
  type SocialGroup,
  type SocialGroupPresence,
} from "../../gen/com/quillmark/social/proto/social_bridge_pb";
import type { SocialHostSubscriptions } from "./social-host-handler";

/** A live team count, or the failure that ended it. */
export type TeamIndexCountResult =
  { readonly kind: "count"; readonly count: bigint } | { readonly kind: "error"; readonly error: unknown };

/** A value for the host, or the error code that ends the subscription. */
export type SubscriptionResult =
  { readonly kind: "value"; readonly data: Uint8Array } | { readonly kind: "error"; readonly code: string };

/** A group state of the chat store's group subscription, or the RPC error it ended with. */
export type GroupSubscriptionResult =
  | {
      readonly kind: "group";
      readonly group: SocialGroup;
      readonly presences: readonly SocialGroupPresence[];
    }
  | { readonly kind: "error"; readonly error: unknown };

/** The live sources of the social layer attached to the bridge. */
export interface HostSubscriptionSources {
  /** The number of unseen team invitations per state (0 for an empty state). */
  unseenTeamInviteCount(): Observable<number>;
  teamIndexCount(key: string): Observable<TeamIndexCountResult>;
  group(groupId: string): Observable<GroupSubscriptionResult>;
}

export const NOT_INITIALIZED = "not_initialized";

/**
 * The host's subscriptions to live values: each subscribe answers a new id (from 0) at
 * once, and every value, or the one final error, goes to the host as "subscriptionOnData".
 */
export class HostSubscriptions implements SocialHostSubscriptions {
  private nextId = 0;
  private readonly table = new Map<number, Subscription>();
  /** Ids handed out and not yet ended, including those whose stream is still to be opened. */
  private readonly live = new Set<number>();

  constructor(
    private readonly deps: {
      /** The sources, or null while no social layer is attached (read when a subscription opens). */
      sources: () => HostSubscriptionSources | null;
      /** Sends an encoded `SocialApiSubscriptionOnData`; the host's answer is not awaited. */
      send: (subscriptionOnData: Uint8Array) => void;
      /** The error code of an RPC failure, as the error popups derive it. */
      errorCodeOf: (error: unknown) => string;
    },
  ) {}

  subscribeUnseenTeamInviteCount(): number {
    return this.subscribe((s) =>
      s.unseenTeamInviteCount().pipe(
        map((count): SubscriptionResult => ({
          kind: "value",
          data: toBinary(
            SocialApiSubscribeUnseenTeamInviteCountDataSchema,
            create(SocialApiSubscribeUnseenTeamInviteCountDataSchema, { count: BigInt(count) }),
          ),
        })),
      ),
    );
  }

  subscribeIndexedTeamCount(key: string): number {
    return this.subscribe((s) =>
      s.teamIndexCount(key).pipe(
        map((result): SubscriptionResult =>
          result.kind === "count"
            ? {
                kind: "value",
                data: toBinary(
                  SocialApiSubscribeTeamIndexCountDataSchema,
                  create(SocialApiSubscribeTeamIndexCountDataSchema, { count: result.count }),
                ),
              }
            : { kind: "error", code: this.deps.errorCodeOf(result.error) },
        ),
      ),
    );
  }

  subscribeGroup(groupId: string): number {
    return this.subscribe((s) =>
      s.group(groupId).pipe(
        map((result): SubscriptionResult =>
          result.kind === "group"
            ? {
                kind: "value",
                data: toBinary(
                  SocialApiSubscribeGroupDataSchema,
                  create(SocialApiSubscribeGroupDataSchema, {
                    group: result.group,
                    presences: [...result.presences],
                  }),
                ),
              }
            : { kind: "error", code: this.deps.errorCodeOf(result.error) },
        ),
      ),
    );
  }

  /** Ends a subscription and settles once it is cancelled; an id that is not live does nothing. */
  unsubscribe(id: number): Promise<void> {
    this.end(id);
    return Promise.resolve();
  }

  private end(id: number): void {
    this.live.delete(id);
    const subscription = this.table.get(id);
    this.table.delete(id);
    subscription?.unsubscribe();
  }

  private subscribe(source: (sources: HostSubscriptionSources) => Observable<SubscriptionResult>): number {
    const id = this.nextId++;
    this.live.add(id);
    // opened after the id went back to the host
    queueMicrotask(() => {
      if (!this.live.has(id)) return;
      const sources = this.deps.sources();
      const results =
        sources === null ? of<SubscriptionResult>({ kind: "error", code: NOT_INITIALIZED }) : source(sources);
      const subscription = results.subscribe({
        next: (result) => this.deliver(id, result),
        error: (error: unknown) => this.deliver(id, { kind: "error", code: this.deps.errorCodeOf(error) }),
      });
      if (this.live.has(id)) this.table.set(id, subscription);
      else subscription.unsubscribe();
    });
    return id;
  }

  private deliver(id: number, result: SubscriptionResult): void {
    if (!this.live.has(id)) return;
    if (result.kind === "error") {
      this.end(id);
      this.send(id, { case: "error", value: result.code });
      return;
    }
    this.send(id, { case: "data", value: result.data });
  }

  private send(
    id: number,
    payload: { case: "data"; value: Uint8Array } | { case: "error"; value: string },
  ): void {
    this.deps.send(
      toBinary(
        SocialApiSubscriptionOnDataSchema,
        create(SocialApiSubscriptionOnDataSchema, { subscriptionId: id, payload }),
      ),
    );
  }
}
