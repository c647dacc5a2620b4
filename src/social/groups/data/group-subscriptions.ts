/*
 * Keeps one live subscription per group id and shares its latest result among the listeners. The
 * first listener starts it: Listen events are observed, and SubscribeGroup is called whenever the
 * connection is up to date. The answer sets the snapshot, later events replace it, and an error or
 * deletion ends the subscription and takes it out of the map. The state is carried by the results
 * subject, the set of live subscriptions and the linger timer, and an empty live set means not
 * subscribed.
 */
import { Code, ConnectError } from "@connectrpc/connect";
import { EMPTY, Subscription, switchMap, throwError, type Observable } from "rxjs";
import { retryWithBackoff, subscriptionRetryOptions, type GameEnvironment } from "../../../foundation";
import type {
  GroupData,
  SocialEvent,
  SubscribeGroupResponse,
  UserGroupsChange,
} from "../../../gen/sdk/sdk_pb";
import { ListenedSubject } from "../../../platform/streams";
import type { Clock, TimerHandle } from "../../../platform/time";
import type { SocialDiagnostics, SocialGrpcConnection } from "../../transport";
import type { GroupResult, GroupSnapshot, GroupSubscriptionSource } from "../../chat/store";
import { emptyGroupIdError, isGroupGoneError, noSuchGroupError } from "../../transport";
import { snapshotAfterOwnChange, snapshotAfterUpdate, snapshotFromBootstrap } from "./group-snapshots";

/** How long a group stays subscribed after its last listener left. */
export const GROUP_LINGER_MS = 300_000;
/**
 * Serves as both the message of the error thrown in onReady and the text onError compares against,
 * so both must use this constant.
 */
export const NO_LISTENERS_TEXT = "Stream has no listeners";

/** What the subscriptions need of the chat store that holds them. */
export interface GroupSubscriptionHost {
  /** Groups known to be gone; never cleared by the subscriptions. */
  readonly deletedGroupIds: Set<string>;
  /** A temporary channel's live feed ended with its group subscription. */
  endTemporaryChannel(groupId: string): void;
}

export interface GroupSubscriptionsOptions {
  readonly connection: SocialGrpcConnection;
  readonly app: GameEnvironment;
  readonly clock: Clock;
  /**
   * When absent it is left out of the retry options altogether, not passed as undefined.
   */
  readonly random?: () => number;
  readonly diagnostics: SocialDiagnostics;
}

const errorResult = (error: unknown): GroupResult => ({ kind: "error", error });

/**
 * The chat store's shared group subscriptions: one per group id, subscribed on its first
 * listener, re-bootstrapped on every reconnection, kept current by the Listen stream, and
 * ended 300 s after its last listener left.
 */
export class GroupSubscriptions implements GroupSubscriptionSource {
  /**
   * An entry is made when a group's results are first asked for, which may be before anyone
   * listens.
   */
  readonly groupSubscriptions = new Map<string, GroupSubscription>();
  private host: GroupSubscriptionHost | null = null;
  /**
   * Used in place of the host's set while no host is attached.
   */
  private readonly ownDeletedIds = new Set<string>();

  constructor(readonly options: GroupSubscriptionsOptions) {}

  /** Joins the chat store built over these subscriptions. */
  attach(host: GroupSubscriptionHost): void {
    this.host = host;
  }

  /**
   * Looked up on each use, so attaching a host takes effect for existing subscriptions too.
   */
  get deletedGroupIds(): Set<string> {
    return this.host?.deletedGroupIds ?? this.ownDeletedIds;
  }

  /**
   * Asking for the stream makes no call; subscribing to it does.
   */
  groupSubscription(groupId: string): Observable<GroupResult> {
    return this.resultsOf(groupId).stream;
  }

  /** The results subject of a group: refused at once for an empty or gone id. */
  resultsOf(groupId: string): ListenedSubject<GroupResult> {
    // Refused ids get a subject of their own that is not put in the map, so they leave no entry
    // and cause no call.
    if (groupId === "") return settled(errorResult(emptyGroupIdError()));
    if (this.deletedGroupIds.has(groupId)) return settled(errorResult(noSuchGroupError()));
    let subscription = this.groupSubscriptions.get(groupId);
    if (subscription === undefined) {
      subscription = new GroupSubscription(groupId, this);
      this.groupSubscriptions.set(groupId, subscription);
    }
    return subscription.results;
  }

  /** @internal */
  endTemporaryChannel(groupId: string): void {
    this.host?.endTemporaryChannel(groupId);
  }

  /** @internal drops the entry only while it is still this subscription's. */
  forget(subscription: GroupSubscription): void {
    // After this subscription was forgotten, resultsOf may have made a new one for the same id.
    // Deleting by id alone would cut that one off from later listeners.
    if (this.groupSubscriptions.get(subscription.groupId) === subscription)
      this.groupSubscriptions.delete(subscription.groupId);
  }

  /** Ends every subscription and its timer; no `UnsubscribeGroup` goes out. */
  dispose(): void {
    for (const subscription of this.groupSubscriptions.values()) subscription.dispose();
    this.groupSubscriptions.clear();
  }
}

/**
 * The result is added before the subject is handed out, so a listener receives it while
 * subscribing. No listener callbacks are set, so nothing else happens.
 */
function settled(result: GroupResult): ListenedSubject<GroupResult> {
  const subject = new ListenedSubject<GroupResult>();
  subject.add(result);
  return subject;
}

/** One group's live subscription. */
export class GroupSubscription {
  readonly results = new ListenedSubject<GroupResult>();
  /** The Listen-event and call subscriptions; empty while not subscribed. */
  readonly liveSubscriptions = new Set<Subscription>();
  /**
   * Null when no wait is running.
   */
  private lingerTimer: TimerHandle | null = null;

  constructor(
    readonly groupId: string,
    private readonly owner: GroupSubscriptions,
  ) {
    // These two callbacks drive the whole life of the subscription; constructing it makes no call.
    this.results.onFirstListener = () => this.onFirstListener();
    this.results.onLastListener = () => this.onLastListenerGone();
  }

  private get options(): GroupSubscriptionsOptions {
    return this.owner.options;
  }

  /**
   * Takes a function so that the text is built only when diagnostics are on.
   */
  private diagnostic(line: () => string): void {
    if (this.options.diagnostics.enabled) this.options.diagnostics.write(line());
  }

  /**
   * Null before the first bootstrap and after an error result. Events are ignored in both cases,
   * since there is no snapshot to build on.
   */
  private get current(): GroupSnapshot | null {
    const value = this.results.value;
    return value?.kind === "snapshot" ? value.snapshot : null;
  }

  private onFirstListener(): void {
    this.lingerTimer?.cancel();
    this.lingerTimer = null;
    // A listener that returns during the linger finds the subscription still live; cancelling the
    // timer is all it needs.
    if (this.liveSubscriptions.size > 0) return;
    const { connection } = this.options;
    this.diagnostic(() => `getGroup: Subscribe ${this.groupId}`);
    // Observed before the call below, so that an update following closely on the answer is not
    // missed. Events that come before the bootstrap are dropped by the handlers.
    this.liveSubscriptions.add(connection.events.subscribe((event) => this.onEvent(event)));
    // held before subscribing, so that a failure during the subscribe call still ends it
    const calls = new Subscription();
    this.liveSubscriptions.add(calls);
    // Each upToDate value replaces the work of the one before: true starts a new SubscribeGroup,
    // false abandons a call under way. If onError already ran during the subscribe, calls is
    // closed, and adding to a closed Subscription unsubscribes what it is given.
    calls.add(
      connection.upToDate.pipe(switchMap((ready) => this.onReady(ready))).subscribe({
        next: (response) => this.onBootstrap(response),
        error: (error: unknown) => this.onError(error),
      }),
    );
  }

  private onReady(ready: boolean): Observable<SubscribeGroupResponse> {
    // While the connection is down, a group with listeners just waits for the next true. Without
    // listeners the error ends the subscription, so a reconnection does not bootstrap a group
    // nobody is watching.
    if (!ready) return this.results.hasListener ? EMPTY : throwError(() => new Error(NO_LISTENERS_TEXT));
    const { connection, app, clock, random } = this.options;
    return retryWithBackoff(() => connection.subscribeGroup(app, this.groupId), subscriptionRetryOptions, {
      retryIf: (error) => this.shouldRetry(error),
      onRetry: (error) =>
        this.diagnostic(() => `getGroup: Retrying subscription for ${this.groupId} after ${String(error)}`),
      clock,
      ...(random ? { random } : {}),
    });
  }

  /**
   * Decides in order: no retry without a listener or for a gone group, a retry for errors that are
   * not a ConnectError, and otherwise a retry unless the code is one of three that end at once.
   * Unavailable is thus retried and PermissionDenied is not.
   */
  shouldRetry(error: unknown): boolean {
    if (!this.results.hasListener) return false;
    if (isGroupGoneError(error)) return false;
    if (!(error instanceof ConnectError)) return true;
    return ![Code.InvalidArgument, Code.PermissionDenied, Code.Unauthenticated].includes(error.code);
  }

  private onBootstrap(response: SubscribeGroupResponse): void {
    const data = response.groupData;
    let snapshot: GroupSnapshot;
    // By now retryWithBackoff has delivered its answer, so a failure here is not retried. It goes
    // to onError as Internal and ends the subscription.
    try {
      if (data?.groupInfo === undefined) throw new Error("answer without group data");
      snapshot = snapshotFromBootstrap(data, this.options.clock.now());
    } catch (error) {
      // an answer this build cannot read ends the subscription with an error the screens show
      this.onError(new ConnectError(`Unreadable group ${this.groupId}: ${String(error)}`, Code.Internal));
      return;
    }
    this.diagnostic(() => `getGroup: Bootstrap ${this.groupId}`);
    this.results.add({ kind: "snapshot", snapshot });
    this.diagnostic(() => `getGroup: Subscribed ${this.groupId}`);
  }

  /**
   * The connection's events may concern other groups; each handler compares the group id itself.
   */
  private onEvent(event: SocialEvent): void {
    const value = event.value;
    if (value.case === "userGroupsChange") this.onOwnChange(value.value);
    else if (value.case === "groupData") this.onUpdate(value.value);
  }

  private onOwnChange(change: UserGroupsChange): void {
    const current = this.current;
    if (current === null || change.group?.id !== this.groupId) return;
    let next: GroupSnapshot | null;
    try {
      // Throws on a status it does not know. The change is then only logged and the last snapshot
      // stays.
      next = snapshotAfterOwnChange(current, change);
    } catch (error) {
      this.diagnostic(() => `getGroup: Ignored change of ${this.groupId}: ${String(error)}`);
      return;
    }
    if (next !== null) this.results.add({ kind: "snapshot", snapshot: next });
  }

  private onUpdate(data: GroupData): void {
    const current = this.current;
    // An update without a server time cannot be ordered against the current snapshot, so it is
    // dropped.
    if (current === null || data.groupInfo === undefined || data.timestampMillis === 0n) return;
    if (data.groupInfo.group?.id !== this.groupId) return;
    // Handled before the comparison of times in snapshotAfterUpdate, so a deletion counts even
    // when its time is older than the snapshot's.
    if (data.removed) {
      this.diagnostic(() => `getGroup: Update ${this.groupId} has been deleted`);
      // The id is marked and the entry dropped before the error goes out, so a listener that
      // reacts by asking again is refused without a call.
      this.owner.deletedGroupIds.add(this.groupId);
      this.owner.forget(this);
      this.results.add(errorResult(noSuchGroupError()));
      this.cancelLive();
      return;
    }
    let next: GroupSnapshot | null;
    try {
      next = snapshotAfterUpdate(current, data);
    } catch (error) {
      this.diagnostic(() => `getGroup: Ignored update of ${this.groupId}: ${String(error)}`);
      return;
    }
    // Null means the update was older than the current snapshot.
    if (next === null) return;
    this.diagnostic(() => `getGroup: Update ${this.groupId}`);
    this.results.add({ kind: "snapshot", snapshot: next });
  }

  private onError(error: unknown): void {
    if (isGroupGoneError(error)) {
      this.diagnostic(() => `getGroup: ${this.groupId} has been deleted`);
      this.owner.deletedGroupIds.add(this.groupId);
    }
    // The live parts and the map entry go before the result is added below. A listener that asks
    // for the group again on receiving the error then gets a new subscription, or a refusal when
    // the group is gone.
    this.owner.endTemporaryChannel(this.groupId);
    this.cancelLive();
    this.owner.forget(this);
    // Only a ConnectError becomes a result; the error for missing listeners just reaches the
    // diagnostic.
    if (error instanceof ConnectError) this.results.add(errorResult(error));
    const noListeners = error instanceof Error && error.message === NO_LISTENERS_TEXT;
    this.diagnostic(() =>
      noListeners
        ? `getGroup: No listeners for ${this.groupId}, removed subscription`
        : `getGroup: Subscribing ${this.groupId} failed with ${String(error)}`,
    );
  }

  /** Each loss of the last listener starts the wait anew, so an older wait never ends a newer one. */
  private onLastListenerGone(): void {
    this.lingerTimer?.cancel();
    this.lingerTimer = this.options.clock.setTimeout(() => {
      this.lingerTimer = null;
      // The live set is already empty if an error or a deletion ended the subscription during the
      // wait, and then no UnsubscribeGroup is sent.
      if (this.results.hasListener || this.liveSubscriptions.size === 0) return;
      this.diagnostic(() => `getGroup: Unsubscribed ${this.groupId}`);
      this.owner.endTemporaryChannel(this.groupId);
      this.cancelLive();
      this.owner.forget(this);
      const { connection, app } = this.options;
      // The subscription is already ended on this side, so a failed call changes nothing here and
      // is ignored.
      connection.unsubscribeGroup(app, this.groupId).catch(() => {});
    }, GROUP_LINGER_MS);
  }

  /**
   * Clearing the set matters as much as unsubscribing: onFirstListener takes a non-empty set to
   * mean the group is still subscribed.
   */
  private cancelLive(): void {
    for (const subscription of this.liveSubscriptions) subscription.unsubscribe();
    this.liveSubscriptions.clear();
  }

  /**
   * Adds no result, so listeners simply stop receiving. The map entry is left to the owner, which
   * clears the whole map afterwards.
   */
  dispose(): void {
    this.lingerTimer?.cancel();
    this.lingerTimer = null;
    this.cancelLive();
  }
}
