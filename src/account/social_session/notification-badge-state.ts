import { DataClass, isJsonInteger, isJsonObject, type JsonObject } from "../../foundation";
import { Logger } from "../../foundation/logging";

const log = new Logger("NotificationBadgeStore");

/** The badge notifier's state: what arrived and when the player last saw each kind. Times in ms since the epoch. */
export class NotificationBadgeState extends DataClass {
  static readonly fresh = new NotificationBadgeState(false, [], [], null, null);

  constructor(
    readonly needsOnboarding: boolean,
    readonly receivedFriendRequests: readonly number[],
    readonly receivedDonations: readonly number[],
    readonly lastSeenReceivedFriendRequest: number | null,
    readonly lastSeenReceivedDonation: number | null,
  ) {
    super();
  }

  copyWith(changes: Partial<NotificationBadgeState>): NotificationBadgeState {
    return new NotificationBadgeState(
      changes.needsOnboarding ?? this.needsOnboarding,
      changes.receivedFriendRequests ?? this.receivedFriendRequests,
      changes.receivedDonations ?? this.receivedDonations,
      "lastSeenReceivedFriendRequest" in changes
        ? (changes.lastSeenReceivedFriendRequest ?? null)
        : this.lastSeenReceivedFriendRequest,
      "lastSeenReceivedDonation" in changes
        ? (changes.lastSeenReceivedDonation ?? null)
        : this.lastSeenReceivedDonation,
    );
  }

  get seenTimestamps(): DonationBadgeSeenTimestamps {
    return new DonationBadgeSeenTimestamps(this.lastSeenReceivedFriendRequest, this.lastSeenReceivedDonation);
  }

  protected equalityFields(): readonly unknown[] {
    return [
      this.needsOnboarding,
      this.receivedFriendRequests,
      this.receivedDonations,
      this.lastSeenReceivedFriendRequest,
      this.lastSeenReceivedDonation,
    ];
  }
}

/** The badge listeners' updates; friend requests and donations start a fresh state, onboarding needs one. */
export const badgeStateUpdates = {
  receivedFriendRequests(
    state: NotificationBadgeState | null,
    times: readonly number[],
  ): NotificationBadgeState {
    return (state ?? NotificationBadgeState.fresh).copyWith({ receivedFriendRequests: times });
  },
  receivedDonations(state: NotificationBadgeState | null, times: readonly number[]): NotificationBadgeState {
    return (state ?? NotificationBadgeState.fresh).copyWith({ receivedDonations: times });
  },
  needsOnboarding(state: NotificationBadgeState | null, needs: boolean): NotificationBadgeState | null {
    return state === null ? null : state.copyWith({ needsOnboarding: needs });
  },
};

/** The stored last-seen times of one account in one game. */
export class DonationBadgeSeenTimestamps extends DataClass {
  constructor(
    readonly lastSeenReceivedFriendRequest: number | null,
    readonly lastSeenReceivedDonation: number | null,
  ) {
    super();
  }

  get hasAny(): boolean {
    return this.lastSeenReceivedFriendRequest !== null || this.lastSeenReceivedDonation !== null;
  }

  /** Both keys always; an unset time as null. */
  toJson(): JsonObject {
    return {
      lastSeenReceivedFriendRequestTimestamp: this.lastSeenReceivedFriendRequest,
      lastSeenReceivedDonationTimestamp: this.lastSeenReceivedDonation,
    };
  }

  /** A missing or non-integer value reads as none. */
  static fromJson(json: JsonObject): DonationBadgeSeenTimestamps {
    const time = (key: string) => {
      const value = json[key];
      return isJsonInteger(value) ? Number(value) : null;
    };
    return new DonationBadgeSeenTimestamps(
      time("lastSeenReceivedFriendRequestTimestamp"),
      time("lastSeenReceivedDonationTimestamp"),
    );
  }

  protected equalityFields(): readonly unknown[] {
    return [this.lastSeenReceivedFriendRequest, this.lastSeenReceivedDonation];
  }
}

/** "NotificationBadge_" + game "-" environment + "_" + account id; none without an account. */
export function notificationBadgeKey(
  game: string,
  environment: string,
  accountId: string | null,
): string | null {
  if (accountId === null || accountId === "") return null;
  return `NotificationBadge_${game}-${environment}_${accountId}`;
}

/** The badge store's storage of the last-seen times. */
export interface BadgeTextStorage {
  getString(key: string): Promise<string | null>;
  putString(key: string, value: string): Promise<void>;
}

/** Reads the last-seen times; a read or parse error is logged and gives none. */
export async function loadSeenTimestamps(
  storage: BadgeTextStorage,
  key: string | null,
): Promise<DonationBadgeSeenTimestamps | null> {
  if (key === null) return null;
  try {
    const text = await storage.getString(key);
    if (text === null) return null;
    const decoded: unknown = JSON.parse(text);
    if (!isJsonObject(decoded)) throw new TypeError("stored badge data is not an object");
    return DonationBadgeSeenTimestamps.fromJson(decoded);
  } catch (error) {
    log.error(`Error loading notification badge data from persistent storage: ${String(error)}`);
    log.error(error instanceof Error ? (error.stack ?? "") : "");
    return null;
  }
}

/** Writes the state's last-seen times when one is set and a key exists; a write error is logged. */
export async function saveSeenTimestamps(
  storage: BadgeTextStorage,
  key: string | null,
  state: NotificationBadgeState | null,
): Promise<void> {
  if (key === null || state === null) return;
  const seen = state.seenTimestamps;
  if (!seen.hasAny) return;
  try {
    await storage.putString(key, JSON.stringify(seen.toJson()));
  } catch (error) {
    log.error(`Error saving notification badges to persistent storage: ${String(error)}`);
    log.error(error instanceof Error ? (error.stack ?? "") : "");
  }
}
