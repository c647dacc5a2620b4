/*
 * Shares one live count per team index key among its listeners, as values that are either a count
 * or a ConnectError. A call finds or creates the key's entry; its first listener starts two held
 * subscriptions, one to the connection's events and one that makes the subscribe call whenever the
 * connection is up to date. Both feed the entry's replay subject, from which the listeners read. A
 * non-empty held list marks the entry as running, and the start, the failure path and the delayed
 * unsubscribe rely on that mark.
 */
import { Code, ConnectError } from "@connectrpc/connect";
import type { Subscription } from "rxjs";
import { EMPTY, Observable, ReplaySubject, catchError, of, switchMap, tap } from "rxjs";
import type { GameEnvironment } from "../../foundation";
import type { Clock } from "../../platform/time";
import { retryWithBackoff, subscriptionRetryOptions } from "../../foundation/retry-policy";
import type { SocialEvent } from "./protocol";
import { rpcErrorText } from "./message-text";
import type { SocialDiagnostics } from "./social-diagnostics";

/** A live team count, or the RPC error that ended the subscription. */
export type TeamIndexCountResult =
  | { readonly kind: "count"; readonly count: bigint }
  | { readonly kind: "error"; readonly error: ConnectError };

/** What the counts need of the connection. */
export interface TeamIndexCountConnection {
  readonly events: Observable<SocialEvent>;
  /** Replays its current value. */
  readonly upToDate: Observable<boolean>;
  subscribeTeamIndexCounts(environment: GameEnvironment, key: string): Promise<{ initialCount: bigint }>;
  unsubscribeTeamIndexCounts(environment: GameEnvironment, key: string): Promise<unknown>;
}

/** The long-lived subscription policy. */
export const LONG_LIVED_SUBSCRIPTION_RETRY = subscriptionRetryOptions;
export const TEAM_COUNT_UNSUBSCRIBE_DELAY_MS = 300_000;

interface Entry {
  /**
   * Keeps the latest result, so a late listener gets it at once. Errors pass through as ordinary
   * values, so a failure does not end the subject and a later start can go on using it.
   */
  readonly results: ReplaySubject<TeamIndexCountResult>;
  /**
   * Empty before the first start and again after release.
   */
  readonly held: Subscription[];
  listeners: number;
  readonly stream: Observable<TeamIndexCountResult>;
}

/**
 * One shared live count per team index key: subscribed on the service with the first
 * listener, followed through `groupIndexCount` events, subscribed again after every
 * reconnection, and unsubscribed 300 s after the last listener left.
 */
export class TeamIndexCounts {
  private readonly entries = new Map<string, Entry>();

  constructor(
    private readonly deps: {
      connection: TeamIndexCountConnection;
      environment: GameEnvironment;
      clock: Clock;
      random?: () => number;
      diagnostics: SocialDiagnostics;
    },
  ) {}

  /** The same stream for every caller of one key; an empty key gives one INVALID_ARGUMENT. */
  getTeamIndexCount(key: string): Observable<TeamIndexCountResult> {
    if (key === "") return of({ kind: "error", error: new ConnectError("", Code.InvalidArgument) });
    return this.entryOf(key).stream;
  }

  /**
   * The entry is stored before anyone listens; nothing goes to the service until its stream is
   * subscribed to.
   */
  private entryOf(key: string): Entry {
    const existing = this.entries.get(key);
    if (existing) return existing;
    const results = new ReplaySubject<TeamIndexCountResult>(1);
    const entry: Entry = {
      results,
      held: [],
      listeners: 0,
      stream: new Observable<TeamIndexCountResult>((subscriber) => {
        // Joined before the listener is counted, so the new listener already receives whatever the
        // start below emits.
        const inner = results.subscribe(subscriber);
        entry.listeners++;
        if (entry.listeners === 1) this.firstListener(key, entry);
        return () => {
          inner.unsubscribe();
          entry.listeners--;
          if (entry.listeners === 0) this.lastListenerGone(key, entry);
        };
      }),
    };
    this.entries.set(key, entry);
    return entry;
  }

  private firstListener(key: string, entry: Entry): void {
    // A listener who returns within the unsubscribe delay finds the subscriptions still running,
    // and no second call is made.
    if (entry.held.length > 0) return;
    const { connection, environment, clock, random } = this.deps;
    this.log(`getTeamIndexCount: Subscribe ${key}`);
    // Events are followed before the subscribe call goes out, so an update that arrives while the
    // call is pending is not missed.
    entry.held.push(
      connection.events.subscribe((event) => {
        if (event.value.case !== "groupIndexCount") return;
        const { index, count } = event.value.value;
        // The event stream is not split by key, so counts of other keys are dropped here.
        if ((index?.key ?? "") !== key) return;
        this.log(`getTeamIndexCount: Update ${key} with count ${count}`);
        entry.results.next({ kind: "count", count });
      }),
    );
    // When upToDate turns false, switchMap drops the running attempt with its pending retries; the
    // next true makes a new call, which brings a fresh initial count.
    const subscribing = connection.upToDate.pipe(
      switchMap((ready) =>
        !ready
          ? EMPTY
          : retryWithBackoff(
              () => connection.subscribeTeamIndexCounts(environment, key),
              LONG_LIVED_SUBSCRIPTION_RETRY,
              {
                clock,
                ...(random ? { random } : {}),
                // Once the listeners have gone, a failed attempt is not repeated but goes to
                // catchError, which releases the entry.
                retryIf: (error) => entry.listeners > 0 && shouldRetry(error),
                onRetry: (error) =>
                  this.log(
                    `getTeamIndexCount: Retrying subscription for ${key} after ${rpcErrorText(error)}`,
                  ),
              },
            ).pipe(
              tap((reply) => {
                this.log(`getTeamIndexCount: Bootstrap ${key} with count ${reply.initialCount}`);
                entry.results.next({ kind: "count", count: reply.initialCount });
                this.log(`getTeamIndexCount: Subscribed ${key}`);
              }),
              catchError((error: unknown) => {
                // Released before the error is published, so a listener that joins from zero
                // afterwards starts anew. After a ConnectError the entry stays in the map and
                // replays that error; after another error the entry is removed, and the next call
                // for the key builds a new one.
                this.release(entry);
                if (error instanceof ConnectError) entry.results.next({ kind: "error", error });
                else if (this.entries.get(key) === entry) this.entries.delete(key);
                this.log(`getTeamIndexCount: Subscribing ${key} failed with ${rpcErrorText(error)}`);
                return EMPTY;
              }),
            ),
      ),
    );
    entry.held.push(subscribing.subscribe());
  }

  private lastListenerGone(key: string, entry: Entry): void {
    const { clock, connection, environment } = this.deps;
    // The timer is not cancelled when a listener returns. The callback checks instead, and does
    // nothing if someone listens again or a failure has already released the entry.
    clock.setTimeout(() => {
      if (entry.listeners > 0 || entry.held.length === 0) return;
      this.log(`getTeamIndexCount: Unsubscribed ${key}`);
      this.release(entry);
      // The key may belong to a newer entry by now, which must stay.
      if (this.entries.get(key) === entry) this.entries.delete(key);
      connection
        .unsubscribeTeamIndexCounts(environment, key)
        .catch((error: unknown) =>
          this.log(`getTeamIndexCount: Unsubscribing ${key} failed with ${rpcErrorText(error)}`),
        );
    }, TEAM_COUNT_UNSUBSCRIBE_DELAY_MS);
  }

  /**
   * Leaves the results subject alone, so its last value is still replayed. A second call finds an
   * empty list and does nothing.
   */
  private release(entry: Entry): void {
    // taken out first: a subscription that ends synchronously must find the list empty
    const held = entry.held.splice(0);
    for (const s of held) s.unsubscribe();
  }

  private log(line: string): void {
    if (this.deps.diagnostics.enabled) this.deps.diagnostics.write(line);
  }
}

/**
 * Repeats errors that are not a ConnectError, the code Unknown, and FailedPrecondition with
 * exactly this text; a NotFound, for example, goes to the listeners. The raw message is compared
 * because message also carries the code as a prefix.
 */
function shouldRetry(error: unknown): boolean {
  if (!(error instanceof ConnectError)) return true;
  if (error.code === Code.Unknown) return true;
  return error.code === Code.FailedPrecondition && error.rawMessage === "Not connected";
}
