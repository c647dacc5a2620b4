/*
 * Tests how the badge store combines incoming times, last-seen times and stored values, and how
 * unseen invitations are counted. Preferences are an in-memory map that records each write, and
 * subjects feed the times in by hand. Loading and saving are asynchronous, so the tests await
 * `loaded` or flush microtasks before they check results.
 */
import { describe, expect, it } from "vitest";
import { Subject } from "rxjs";
import { GameEnvironment } from "../../../foundation";
import { flushMicrotasks } from "../../../platform/time";
import {
  EMPTY_BADGE_STATE,
  NotificationBadgeStore,
  BadgeSeenTimestamps,
  unseenTeamInviteCount,
} from "./notification-badge-store";

/**
 * `stored` must be filled in up front, because the store starts reading in its constructor.
 */
function badges(accountId: string | null, stored: Record<string, string> = {}) {
  const values = new Map(Object.entries(stored));
  const saves: string[] = [];
  const preferences = {
    getString: (key: string) => Promise.resolve(values.get(key) ?? null),
    setString: (key: string, value: string) => {
      saves.push(`${key}=${value}`);
      values.set(key, value);
      return Promise.resolve();
    },
  };
  // A plain Subject replays nothing, so times must be emitted after the store has subscribed.
  const friendRequestTimes = new Subject<readonly Date[]>();
  const teamInviteTimes = new Subject<readonly Date[]>();
  const store = new NotificationBadgeStore({
    accountId,
    environment: new GameEnvironment("wicta", "prod"),
    friendRequestTimes,
    teamInviteTimes,
    preferences,
  });
  return { store, saves, friendRequestTimes, teamInviteTimes };
}

/**
 * Game, environment and account id as the store joins them; it must match `storageKey`, or the
 * stored values are not found.
 */
const KEY = "NotificationBadge_wicta-prod_acc-1";

describe("NotificationBadgeStore", () => {
  it("marks requests seen up to the newest received one, and nothing before any arrived", async () => {
    const { store, friendRequestTimes } = badges("acc-1");
    await store.loaded;
    store.markFriendRequestsSeen();
    expect(store.value?.lastSeenReceivedFriendRequest ?? null).toBeNull();
    // Deliberately unsorted: the newest, 9000, is in the middle, so taking the first or last entry
    // would fail.
    friendRequestTimes.next([new Date(7_000), new Date(9_000), new Date(8_000)]);
    store.markFriendRequestsSeen();
    expect(store.value?.lastSeenReceivedFriendRequest?.getTime()).toBe(9_000);
  });

  it("persists nothing without an account id", async () => {
    // The constructor turns an empty account id into null, which leaves no storage key; the mark
    // still changes the state in memory.
    const { store, saves } = badges("");
    store.markFriendRequestsSeen(new Date(5));
    await flushMicrotasks();
    expect(store.storageKey).toBeNull();
    expect(saves).toEqual([]);
  });

  it("loads the stored times, reading a mistyped one as absent, and keeps a time set meanwhile", async () => {
    const stored = JSON.stringify({
      lastSeenReceivedFriendRequestTimestamp: 1_000,
      lastSeenReceivedTeamInviteTimestamp: "2000",
    });
    const { store } = badges("acc-1", { [KEY]: stored });
    await store.loaded;
    expect(store.value?.lastSeenReceivedFriendRequest?.getTime()).toBe(1_000);
    expect(store.value?.lastSeenReceivedTeamInvite).toBeNull();
    const early = badges("acc-1", { [KEY]: stored });
    // Runs while the read is still pending. Loading fills only times that are null, so 3000 stays
    // and the stored 1000 is dropped.
    early.store.markFriendRequestsSeen(new Date(3_000));
    await early.store.loaded;
    expect(early.store.value?.lastSeenReceivedFriendRequest?.getTime()).toBe(3_000);
  });

  it("saves on every new badge state, also when the times did not change", async () => {
    const { store, saves, friendRequestTimes, teamInviteTimes } = badges("acc-1");
    // With nothing stored, loading returns without an update and therefore adds no save.
    await store.loaded;
    store.markTeamInvitesSeen(new Date(7));
    friendRequestTimes.next([new Date(1)]);
    teamInviteTimes.next([new Date(2)]);
    await flushMicrotasks();
    const expected = `${KEY}=${JSON.stringify(new BadgeSeenTimestamps(null, new Date(7)).toJson())}`;
    // One save for the mark and one for each emission. All three texts are equal because received
    // times are not part of what is stored: the request time stays null and the invite time 7.
    expect(saves).toEqual([expected, expected, expected]);
    expect(store.value?.receivedFriendRequests).toEqual([new Date(1)]);
    expect(store.value?.receivedTeamInvites).toEqual([new Date(2)]);
  });
});

describe("unseen team invitations", () => {
  // The comparison is strict: with a last look at 1000 only the invitation at 2000 counts, and
  // with one at 2000 none does.
  const invites = [new Date(1_000), new Date(2_000)];
  it.each([
    ["no badge state", null, 0],
    ["never looked", { ...EMPTY_BADGE_STATE, receivedTeamInvites: invites }, 2],
    [
      "looked between them",
      { ...EMPTY_BADGE_STATE, receivedTeamInvites: invites, lastSeenReceivedTeamInvite: new Date(1_000) },
      1,
    ],
    [
      "looked at the latest",
      { ...EMPTY_BADGE_STATE, receivedTeamInvites: invites, lastSeenReceivedTeamInvite: new Date(2_000) },
      0,
    ],
  ])("%s: %s", (_, state, count) => expect(unseenTeamInviteCount(state)).toBe(count));
});
