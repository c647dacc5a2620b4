import { Code, ConnectError } from "@connectrpc/connect";
import { distinctUntilChanged, filter, Subscription } from "rxjs";
import {
  catchAndLog,
  Err,
  isException,
  Ok,
  retryWithBackoff,
  subscriptionRetryOptions,
  type GameEnvironment,
} from "../../foundation";
import type { GameObjectDataChanged } from "../../gen/sdk/sdk_pb";
import { ListenedSubject } from "../../platform/streams";
import type { Clock, TimerHandle } from "../../platform/time";
import type { SocialDiagnostics, SocialGrpcConnection } from "../../social/transport";
import { GameObjectData, type GameObjectResult } from "./game-object-data";
import { refersTo, type GameObjectIdentity } from "./game-object-identity";

/** How long a subscription outlives its last listener. */
export const GAME_OBJECT_LINGER_MS = 1_000;

export const NO_LISTENERS_TEXT = "Stream has no listeners";

/**
 * GRPC statuses after which a subscribe is not tried again: INVALID_ARGUMENT, NOT_FOUND,
 * PERMISSION_DENIED, FAILED_PRECONDITION, UNAUTHENTICATED.
 */
const FINAL_CODES: ReadonlySet<Code> = new Set([
  Code.InvalidArgument,
  Code.NotFound,
  Code.PermissionDenied,
  Code.FailedPrecondition,
  Code.Unauthenticated,
]);

/** What a subscription needs of the store that owns it. */
export interface GameObjectSubscriptionHost {
  readonly connection: SocialGrpcConnection;
  readonly environment: GameEnvironment;
  readonly clock: Clock;
  readonly random: () => number;
  readonly diagnostics: SocialDiagnostics;
  /** The unsubscribe still running for the key, if any; it never fails. */
  pendingUnsubscribe(key: GameObjectIdentity): Promise<void> | undefined;
  /** Records the key's running unsubscribe until it completes. */
  trackUnsubscribe(key: GameObjectIdentity, work: Promise<void>): void;
  /** Drops the key's entry while it is still this subscription. */
  forget(subscription: GameObjectSubscription): void;
}

/**
 * The plain error of a subscribe try made while nobody listens. It is no exception kind: the
 * retry loop waits and tries again without asking the predicate, until the attempt is cancelled.
 */
function noListenersError(): Error {
  return new Error(NO_LISTENERS_TEXT);
}

function isNoListenersError(error: unknown): boolean {
  return error instanceof Error && error.constructor === Error && error.message === NO_LISTENERS_TEXT;
}

/** An exception in the retry loop's sense, the plain error of a try without listeners excluded. */
function isPublishedFailure(error: unknown): error is Error {
  return isException(error) && !isNoListenersError(error);
}

/**
 * The data a change publishes after the latest item: none when the latest is data of an equal
 * or higher revision; after no item or an error, the change's data whatever its revision.
 */
export function dataAfterChange(
  latest: GameObjectResult | undefined,
  change: Pick<GameObjectDataChanged, "renderJson" | "renderRevision">,
): GameObjectData | null {
  const current = latest !== undefined && latest.isOk ? latest.value : null;
  if (current !== null && change.renderRevision <= current.renderRevision) return null;
  return new GameObjectData(change.renderJson, change.renderRevision);
}

interface Attempt {
  subscription: Subscription | null;
}

/**
 * One followed game object: a replaying stream of its results, one server subscription
 * however many listen, re-subscribed after each reconnection, and unsubscribed 1 s after its
 * last listener left (counted from the last departure: a listener back within the second
 * cancels it).
 */
export class GameObjectSubscription {
  readonly results = new ListenedSubject<GameObjectResult>();
  /** Subscribe calls started and not yet completed. */
  readonly inFlight = new Set<Promise<unknown>>();
  private connectionListeners: Subscription | null = null;
  private attempt: Attempt | null = null;
  private lingerTimer: TimerHandle | null = null;
  private subscribedValue = false;
  private sentValue = false;
  private disposedValue = false;

  constructor(
    readonly key: GameObjectIdentity,
    private readonly host: GameObjectSubscriptionHost,
  ) {
    this.results.onFirstListener = () => this.onFirstListener();
    this.results.onLastListener = () => this.onLastListener();
  }

  get subscribed(): boolean {
    return this.subscribedValue;
  }

  /** A subscribe request went out at least once. */
  get sent(): boolean {
    return this.sentValue;
  }

  get disposed(): boolean {
    return this.disposedValue;
  }

  private trace(line: () => string): void {
    if (this.host.diagnostics.enabled) this.host.diagnostics.write(line());
  }

  private onFirstListener(): void {
    this.lingerTimer?.cancel();
    this.lingerTimer = null;
    if (this.disposedValue) return;
    if (this.connectionListeners === null) {
      this.trace(() => `getGameObject: Subscribe ${String(this.key)}`);
      const { connection } = this.host;
      const listeners = new Subscription();
      this.connectionListeners = listeners;
      listeners.add(
        connection.events
          .pipe(filter((event) => event.value.case === "gameObjectDataChanged"))
          .subscribe((event) => this.onDataChanged(event.value.value as GameObjectDataChanged)),
      );
      listeners.add(
        connection.upToDate.pipe(distinctUntilChanged()).subscribe((upToDate) => this.onUpToDate(upToDate)),
      );
    }
    this.trySubscribe();
  }

  private onLastListener(): void {
    this.lingerTimer?.cancel();
    this.lingerTimer = this.host.clock.setTimeout(() => {
      this.lingerTimer = null;
      if (this.results.hasListener) return;
      if (this.connectionListeners === null && !this.disposedValue) return;
      this.trace(() => `getGameObject: Unsubscribe ${String(this.key)}`);
      this.dispose(true);
    }, GAME_OBJECT_LINGER_MS);
  }

  private trySubscribe(): void {
    if (
      this.disposedValue ||
      !this.results.hasListener ||
      this.subscribedValue ||
      this.attempt !== null ||
      !this.host.connection.isUpToDate
    )
      return;
    const attempt: Attempt = { subscription: null };
    this.attempt = attempt;
    const { clock, random } = this.host;
    const subscription = retryWithBackoff(() => this.subscribeOnce(), subscriptionRetryOptions, {
      clock,
      random,
      // the plain error of a try without listeners goes on without predicate and hook
      retryIf: (error) => isNoListenersError(error) || this.shouldRetry(error),
      onRetry: (error) => {
        if (!isNoListenersError(error))
          this.trace(
            () => `getGameObject: Retrying subscription for ${String(this.key)} after ${String(error)}`,
          );
      },
    }).subscribe({
      next: () => {
        if (this.attempt !== attempt) return;
        this.subscribedValue = true;
        this.trace(() => `getGameObject: Subscribed ${String(this.key)}`);
      },
      error: (error: unknown) => {
        if (this.attempt !== attempt) return;
        this.attempt = null;
        this.onFailure(error);
      },
    });
    if (this.attempt === attempt) attempt.subscription = subscription;
  }

  private async subscribeOnce(): Promise<unknown> {
    const pending = this.host.pendingUnsubscribe(this.key);
    if (pending !== undefined) await pending;
    if (!this.results.hasListener) throw noListenersError();
    this.sentValue = true;
    const { connection, environment } = this.host;
    const call = connection.subscribeGameObject(environment, this.key.objectId, this.key.objectType);
    this.inFlight.add(call);
    const done = () => this.inFlight.delete(call);
    call.then(done, done);
    return call;
  }

  /** Whether a failed subscribe is tried again. */
  shouldRetry(error: unknown): boolean {
    if (!this.results.hasListener || !this.host.connection.isUpToDate) return false;
    return !(error instanceof ConnectError && FINAL_CODES.has(error.code));
  }

  private onUpToDate(upToDate: boolean): void {
    if (upToDate) {
      this.trySubscribe();
      return;
    }
    this.subscribedValue = false;
    this.cancelAttempt();
  }

  private onDataChanged(change: GameObjectDataChanged): void {
    if (!refersTo(change.gameObject, this.key)) return;
    const next = dataAfterChange(this.results.value, change);
    if (next !== null) this.results.add(new Ok(next));
  }

  private onFailure(error: unknown): void {
    this.dispose(false);
    if (isPublishedFailure(error)) this.results.add(new Err(error));
    if (isNoListenersError(error))
      this.trace(() => `getGameObject: No listeners for ${String(this.key)}, removed subscription`);
    else this.trace(() => `getGameObject: Subscribing ${String(this.key)} failed with ${String(error)}`);
  }

  private cancelAttempt(): void {
    const attempt = this.attempt;
    this.attempt = null;
    try {
      attempt?.subscription?.unsubscribe();
    } catch {
      // a failing cancel changes nothing here
    }
  }

  /**
   * Takes the subscription down: out of the store, off the connection, its stream closed
   * when `close` is set, and, after every subscribe call it started has completed, one
   * unsubscribe when a subscribe was ever sent.
   */
  dispose(close: boolean): void {
    if (this.disposedValue) {
      if (close && !this.results.hasListener) this.results.close();
      return;
    }
    this.disposedValue = true;
    this.cancelAttempt();
    this.connectionListeners?.unsubscribe();
    this.host.forget(this);
    if (close) this.results.close();
    const calls = [...this.inFlight];
    const { connection, environment } = this.host;
    const work = catchAndLog(
      (async () => {
        await Promise.allSettled(calls);
        if (this.sentValue)
          await connection.unsubscribeGameObject(environment, this.key.objectId, this.key.objectType);
      })(),
      { message: `GameObjectStorage: Failed to unsubscribe ${String(this.key)}` },
    );
    this.host.trackUnsubscribe(this.key, work);
  }

  /** Ends the subscription with its store: stream closed, nothing sent. */
  teardown(): void {
    this.lingerTimer?.cancel();
    this.lingerTimer = null;
    this.disposedValue = true;
    this.cancelAttempt();
    this.connectionListeners?.unsubscribe();
    this.results.close();
  }
}
