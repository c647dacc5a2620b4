import { DataClass, dataClassText, type JsonValue } from "../../foundation";
import { FriendEntry } from "./friend-entry";

/** The player's relationships on the account side: friends, sent and received requests, others. */
export class AccountFriendLists extends DataClass {
  static readonly empty = new AccountFriendLists([], [], [], []);

  constructor(
    readonly friends: readonly FriendEntry[],
    readonly sentRequests: readonly FriendEntry[],
    readonly receivedRequests: readonly FriendEntry[],
    readonly others: readonly FriendEntry[],
  ) {
    super();
  }

  /** The entries split by relationship into the four lists, keeping their order. */
  static fromEntries(entries: readonly FriendEntry[]): AccountFriendLists {
    const lists: Record<FriendEntry["relationship"]["kind"], FriendEntry[]> = {
      friend: [],
      requestSent: [],
      requestReceived: [],
      stranger: [],
    };
    for (const entry of entries) lists[entry.relationship.kind].push(entry);
    return new AccountFriendLists(lists.friend, lists.requestSent, lists.requestReceived, lists.stranger);
  }

  /** Elements that are objects with a "qmid" are read; an unknown status fails the whole list. */
  static fromJsonList(list: readonly JsonValue[]): AccountFriendLists {
    return AccountFriendLists.fromEntries(FriendEntry.listFromJson(list));
  }

  /**
   * The lists of a session snapshot: every entry of "friends" is a friend; "friendRequests" is
   * split into sent and received requests (entries of another state are in neither).
   */
  static fromSession(
    friends: readonly JsonValue[],
    friendRequests: readonly JsonValue[],
  ): AccountFriendLists {
    const requests = FriendEntry.listFromJson(friendRequests);
    return new AccountFriendLists(
      FriendEntry.listFromJson(friends),
      requests.filter((e) => e.relationship.kind === "requestSent"),
      requests.filter((e) => e.relationship.kind === "requestReceived"),
      [],
    );
  }

  /** The four lists in order. */
  get allEntries(): FriendEntry[] {
    return [...this.friends, ...this.sentRequests, ...this.receivedRequests, ...this.others];
  }

  /** The first entry of the account in allEntries, or none. */
  entryOf(qmid: string): FriendEntry | null {
    for (const list of [this.friends, this.sentRequests, this.receivedRequests, this.others]) {
      const entry = list.find((e) => e.qmid === qmid);
      if (entry !== undefined) return entry;
    }
    return null;
  }

  copyWith(fields: {
    friends?: readonly FriendEntry[];
    sentRequests?: readonly FriendEntry[];
    receivedRequests?: readonly FriendEntry[];
    others?: readonly FriendEntry[];
  }): AccountFriendLists {
    return new AccountFriendLists(
      fields.friends ?? this.friends,
      fields.sentRequests ?? this.sentRequests,
      fields.receivedRequests ?? this.receivedRequests,
      fields.others ?? this.others,
    );
  }

  protected equalityFields(): readonly unknown[] {
    return [this.friends, this.sentRequests, this.receivedRequests, this.others];
  }

  /** The same as comparing the four lists entry by entry; shared lists and entries compare at once. */
  override equals(other: unknown): boolean {
    if (other === this) return true;
    return (
      other instanceof AccountFriendLists &&
      sameEntries(this.friends, other.friends) &&
      sameEntries(this.sentRequests, other.sentRequests) &&
      sameEntries(this.receivedRequests, other.receivedRequests) &&
      sameEntries(this.others, other.others)
    );
  }

  override toString(): string {
    return dataClassText("AccountFriendLists", [
      ["friends", this.friends],
      ["sentRequests", this.sentRequests],
      ["receivedRequests", this.receivedRequests],
      ["others", this.others],
    ]);
  }
}

// The store publishes a new value on every change; most of its lists are the previous ones.
function sameEntries(a: readonly FriendEntry[], b: readonly FriendEntry[]): boolean {
  if (a === b) return true;
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) {
    const x = a[i] as FriendEntry;
    const y = b[i] as FriendEntry;
    if (x !== y && !x.equals(y)) return false;
  }
  return true;
}
