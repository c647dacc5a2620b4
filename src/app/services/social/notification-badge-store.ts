import { Subscription, type Observable } from "rxjs";
import { ValueStore, type GameEnvironment } from "../../../foundation";
import { Logger } from "../../../foundation/logging";

/** The last-seen times that decide the social badges, as stored. */
export class BadgeSeenTimestamps {
  constructor(
    readonly lastSeenReceivedFriendRequest: Date | null,
    readonly lastSeenReceivedTeamInvite: Date | null,
  ) {}

  /** Each key counts only as an integer of milliseconds; anything else reads as absent. */
  static fromJson(json: unknown): BadgeSeenTimestamps {
    const record = typeof json === "object" && json !== null ? (json as Record<string, unknown>) : {};
    const time = (value: unknown) =>
      typeof value === "number" && Number.isSafeInteger(value) ? new Date(value) : null;
    return new BadgeSeenTimestamps(
      time(record["lastSeenReceivedFriendRequestTimestamp"]),
      time(record["lastSeenReceivedTeamInviteTimestamp"]),
    );
  }

  toJson(): Record<string, number | null> {
    return {
      lastSeenReceivedFriendRequestTimestamp: this.lastSeenReceivedFriendRequest?.getTime() ?? null,
      lastSeenReceivedTeamInviteTimestamp: this.lastSeenReceivedTeamInvite?.getTime() ?? null,
    };
  }

  get isEmpty(): boolean {
    return this.lastSeenReceivedFriendRequest === null && this.lastSeenReceivedTeamInvite === null;
  }
}

export interface NotificationBadgeState {
  readonly receivedFriendRequests: readonly Date[];
  readonly receivedTeamInvites: readonly Date[];
  readonly lastSeenReceivedFriendRequest: Date | null;
  readonly lastSeenReceivedTeamInvite: Date | null;
}

export const EMPTY_BADGE_STATE: NotificationBadgeState = Object.freeze({
  receivedFriendRequests: [],
  receivedTeamInvites: [],
  lastSeenReceivedFriendRequest: null,
  lastSeenReceivedTeamInvite: null,
});

function newestTime(times: readonly Date[]): Date | null {
  let newest: Date | null = null;
  for (const time of times) if (newest === null || time.getTime() > newest.getTime()) newest = time;
  return newest;
}

/** The times later than the last look, in whole milliseconds; all of them when the player never looked. */
function countUnseen(times: readonly Date[], seen: Date | null): number {
  if (seen === null) return times.length;
  return times.filter((time) => time.getTime() > seen.getTime()).length;
}

/** The team invitations later than the last look; all of them when the player never looked. */
export function unseenTeamInviteCount(state: NotificationBadgeState | null): number {
  return state === null ? 0 : countUnseen(state.receivedTeamInvites, state.lastSeenReceivedTeamInvite);
}

/** The received friend requests later than the last look; all of them when the player never looked. */
export function unseenFriendRequestCount(state: NotificationBadgeState | null): number {
  return state === null ? 0 : countUnseen(state.receivedFriendRequests, state.lastSeenReceivedFriendRequest);
}

export interface NotificationBadgeStoreOptions {
  readonly accountId: string | null;
  readonly environment: GameEnvironment;
  readonly friendRequestTimes: Observable<readonly Date[]>;
  readonly teamInviteTimes: Observable<readonly Date[]>;
  readonly preferences: {
    getString(key: string): Promise<string | null>;
    setString(key: string, value: string): Promise<void>;
  };
}

/**
 * The times of received friend requests and team invitations with the last-seen times that
 * decide the badges; the last-seen times are saved per game environment and account on each new
 * state. Storage failures are logged and change nothing.
 */
export class NotificationBadgeStore extends ValueStore<NotificationBadgeState> {
  private readonly log = new Logger("NotificationBadgeStore");
  private readonly subscriptions = new Subscription();
  private readonly preferences: NotificationBadgeStoreOptions["preferences"];
  readonly accountId: string | null;
  readonly environment: GameEnvironment;
  /** Settles when the stored times were read (or there was nothing to read). */
  readonly loaded: Promise<void>;

  constructor(options: NotificationBadgeStoreOptions) {
    super(EMPTY_BADGE_STATE);
    this.accountId = options.accountId === "" ? null : options.accountId;
    this.environment = options.environment;
    this.preferences = options.preferences;
    this.loaded = this.load();
    this.subscriptions.add(
      options.friendRequestTimes.subscribe((times) =>
        this.update((state) => ({ ...(state ?? EMPTY_BADGE_STATE), receivedFriendRequests: times })),
      ),
    );
    this.subscriptions.add(
      options.teamInviteTimes.subscribe((times) =>
        this.update((state) => ({ ...(state ?? EMPTY_BADGE_STATE), receivedTeamInvites: times })),
      ),
    );
  }

  /** "NotificationBadge_" + game + "-" + environment + "_" + account id; none without an account. */
  get storageKey(): string | null {
    if (this.accountId === null) return null;
    const { game, environment } = this.environment;
    return `NotificationBadge_${game}-${environment}_${this.accountId}`;
  }

  /** Seen up to `at`; by default up to the newest received request (nothing without one). */
  markFriendRequestsSeen(at: Date | null = newestTime(this.value?.receivedFriendRequests ?? [])): void {
    if (at === null) return;
    this.update((state) => ({ ...(state ?? EMPTY_BADGE_STATE), lastSeenReceivedFriendRequest: at }));
  }

  /** None clears the last look (a player who saw no invitation). */
  markTeamInvitesSeen(at: Date | null): void {
    this.update((state) => ({ ...(state ?? EMPTY_BADGE_STATE), lastSeenReceivedTeamInvite: at }));
  }

  /** Writes the times when at least one is set; a failure is logged, never thrown. */
  async save(timestamps: BadgeSeenTimestamps): Promise<void> {
    const key = this.storageKey;
    if (key === null || timestamps.isEmpty) return;
    try {
      await this.preferences.setString(key, JSON.stringify(timestamps.toJson()));
    } catch (error) {
      this.log.error(`Error saving notification badges to persistent storage: ${String(error)}`);
    }
  }

  dispose(): void {
    this.subscriptions.unsubscribe();
  }

  // Every new badge state is saved, also when its timestamps did not change.
  protected override onChanged(
    _previous: NotificationBadgeState | null,
    current: NotificationBadgeState | null,
  ) {
    if (current === null) return;
    void this.save(
      new BadgeSeenTimestamps(current.lastSeenReceivedFriendRequest, current.lastSeenReceivedTeamInvite),
    );
  }

  private async load(): Promise<void> {
    const key = this.storageKey;
    if (key === null) return;
    let stored: BadgeSeenTimestamps;
    try {
      const text = await this.preferences.getString(key);
      if (text === null) return;
      stored = BadgeSeenTimestamps.fromJson(JSON.parse(text));
    } catch (error) {
      this.log.error(`Error loading notification badge data from persistent storage: ${String(error)}`);
      return;
    }
    this.update((state) => {
      const current = state ?? EMPTY_BADGE_STATE;
      return {
        ...current,
        lastSeenReceivedFriendRequest:
          current.lastSeenReceivedFriendRequest ?? stored.lastSeenReceivedFriendRequest,
        lastSeenReceivedTeamInvite: current.lastSeenReceivedTeamInvite ?? stored.lastSeenReceivedTeamInvite,
      };
    });
  }
}
