/*
 * Exercises the friends store and the providers fed by it in a provider container, with fakes for
 * account storage, clock, delegate, profile cache and list loading. The tests listen to a
 * provider, feed it session snapshots or push messages, and flush microtasks before asserting,
 * because notifications are applied on a promise chain. The snapshot's qmid decides the account: a
 * changed one resets the lists, a repeated one leaves them. Recorded delegate calls show what
 * reaches the host.
 */
import { fromBinary } from "@bufbuild/protobuf";
import { BehaviorSubject } from "rxjs";
import {
  SessionInitResult,
  type BasicPublicProfile,
  type PublicProfileCache,
} from "../../account/social_session";
import { captureLogLines } from "../../account/testing/account-test-kit";
import { ApiFriendsSchema } from "../../gen/com/quillmark/id/proto/id_bridge_pb";
import type { HostValueInput } from "../../platform/host";
import { ProviderContainer } from "../../platform/providers";
import { FakeClock, flushMicrotasks } from "../../platform/time";
import { RemoteConfigValues, remoteConfigsProvider } from "../../services/config";
import {
  accountStorageProvider,
  basicPublicProfileStorageProvider,
  clockProvider,
  delegateProvider,
  friendListsSourceProvider,
  friendsStorageProvider,
  messagesProvider,
  myFriendsListDataProvider,
  presentFriendsProvider,
  profileInfoProvider,
  setFriendsNotifierProvider,
  type InviteToPlayTracker,
} from ".";
import {
  purchasesValue,
  relationshipValue,
} from "../../social/transport/websocket/testing/relationship-values";
import { FakeAccountStorage } from "./testing/account-api-kit";

/**
 * By default friend("a") carries the application account id "app-a"; passing null leaves the key
 * out of the JSON altogether.
 */
const friend = (qmid: string, app: string | null = `app-${qmid}`) => ({
  qmid,
  relationship: { status: "FRIEND", timestamp: 1 },
  ...(app === null ? {} : { applicationAccountId: app }),
});

function setup() {
  const storage = new FakeAccountStorage();
  const clock = new FakeClock(5000);
  const sent: { method: string; value: HostValueInput }[] = [];
  const profiles = new Map<string, BasicPublicProfile>();
  // Profile reads await this promise; it starts resolved, so they pass unless a test swaps in a
  // pending one.
  const gate = { open: Promise.resolve() };
  const cache: PublicProfileCache = {
    getByAccountId: async (id) => {
      await gate.open;
      // Looked up after the gate opens, so a missing profile rejects, which is how an unreadable
      // profile is simulated.
      const profile = profiles.get(id);
      if (!profile) throw new Error(`no profile of ${id}`);
      return profile;
    },
    cachedByAccountId: (id) => profiles.get(id) ?? null,
    put: (profile) => profiles.set(profile.accountId, profile),
    byAccountId: (id) => cache.getByAccountId(id),
    byHandle: () => Promise.reject(new Error("no lookups by handle here")),
    byGameAccountId: () => Promise.reject(new Error("no lookups by game account id here")),
  };
  const container = new ProviderContainer({
    overrides: [
      accountStorageProvider.overrideWithValue(storage),
      clockProvider.overrideWithValue(clock),
      remoteConfigsProvider.overrideWith(() => RemoteConfigValues.empty),
      delegateProvider.overrideWithValue({
        // Records calls in order instead of reaching a host, so tests can count them and decode
        // the last payload.
        sendAccountValue: (method, value) => sent.push({ method, value }),
      }),
      basicPublicProfileStorageProvider.overrideWith(() => cache),
      friendListsSourceProvider.overrideWithValue({ load: () => Promise.reject(new Error("offline")) }),
    ],
  });
  // The qmid is fixed to "me", so repeated calls stand for the same account; tests that switch
  // accounts set the profile info themselves.
  const sessionWith = (friends: object[]) =>
    container.read(profileInfoProvider.notifier).set(SessionInitResult.fromJson({ qmid: "me", friends }));
  // Null while the store is loading or in error, which keeps a failed store distinct from an empty
  // list.
  const lists = () => {
    const state = container.read(friendsStorageProvider);
    return state.status === "data" ? state.value : null;
  };
  /** Holds profile reads until the returned function is called. */
  const holdProfiles = () => {
    let release!: () => void;
    gate.open = new Promise<void>((resolve) => (release = resolve));
    return release;
  };
  return {
    container,
    storage,
    sent,
    profiles,
    sessionWith,
    lists,
    holdProfiles,
    messages: () => container.read(messagesProvider),
  };
}

describe("friends store", () => {
  it("takes the session's lists for a new account and keeps them when the same account comes again", async () => {
    const s = setup();
    s.container.listen(friendsStorageProvider, () => {});
    expect(s.lists()?.friends).toEqual([]);
    s.sessionWith([friend("a")]);
    await flushMicrotasks();
    expect(s.lists()?.friends.map((e) => e.qmid)).toEqual(["a"]);
    s.messages().next(relationshipValue({ kind: "friendRemoved", accountId: "a" }));
    await flushMicrotasks();
    // The account id is still "me", so the store ignores this snapshot, and the list emptied by
    // the removal stays empty instead of regaining a.
    s.sessionWith([friend("a"), friend("b")]);
    await flushMicrotasks();
    expect(s.lists()?.friends).toEqual([]);
  });

  it("keeps the lists it held for the friends tab through a failed reload, and drops them for another account", async () => {
    const s = setup();
    s.container.listen(myFriendsListDataProvider, () => {});
    s.sessionWith([friend("a")]);
    await flushMicrotasks();
    // The reload turns the state into an error but does not touch the lists the store holds, which
    // is why the friends tab still shows a below.
    await expect(s.container.read(friendsStorageProvider.notifier).refresh()).rejects.toThrow("offline");
    await flushMicrotasks();
    expect(s.container.read(friendsStorageProvider).status).toBe("error");
    expect(s.container.read(myFriendsListDataProvider)?.lists.friends.map((e) => e.qmid)).toEqual(["a"]);
    // A new id replaces the held lists with this snapshot's, which has no friends, so nothing of
    // the previous account remains visible.
    s.container.read(profileInfoProvider.notifier).set(SessionInitResult.fromJson({ qmid: "other" }));
    await flushMicrotasks();
    expect(s.container.read(myFriendsListDataProvider)?.lists.friends).toEqual([]);
  });

  it("applies relationship notifications in order; an unreadable profile changes nothing, is logged, and later ones still apply", async () => {
    const capture = captureLogLines();
    try {
      const s = setup();
      s.container.listen(friendsStorageProvider, () => {});
      s.sessionWith([friend("a"), friend("b")]);
      await flushMicrotasks();
      // No profile exists for "ghost", so applying this one throws inside the queue; the store
      // catches it there, and the removal of a queued behind it still runs. The purchases message
      // between them is no relationship notification and is skipped.
      s.messages().next(relationshipValue({ kind: "friendRequestAccepted", accountId: "ghost" }));
      s.messages().next(purchasesValue());
      s.messages().next(relationshipValue({ kind: "friendRemoved", accountId: "a" }));
      await flushMicrotasks();
      expect(s.lists()?.friends.map((e) => e.qmid)).toEqual(["b"]);
      expect(capture.lines.some((l) => l.includes("friendRequestAccepted not applied"))).toBe(true);
      s.profiles.set("c", {
        accountId: "c",
        applicationAccountId: "app-c",
        playerName: null,
        name: "C",
        handle: null,
        avatar: null,
      });
      s.messages().next(relationshipValue({ kind: "friendRequestAccepted", accountId: "c" }));
      await flushMicrotasks();
      expect(s.lists()?.friends.map((e) => e.qmid)).toEqual(["b", "c"]);
      // The friendship starts at the fake clock's 5000, the time at which the notification was
      // applied.
      expect(s.lists()?.friends[1]?.relationship.sinceMs).toBe(5000);
    } finally {
      capture.stop();
    }
  });

  it("drops a notification whose profile arrives after another account was loaded", async () => {
    const s = setup();
    s.container.listen(friendsStorageProvider, () => {});
    s.sessionWith([friend("a")]);
    await flushMicrotasks();
    s.profiles.set("c", {
      accountId: "c",
      applicationAccountId: null,
      playerName: null,
      name: "C",
      handle: null,
      avatar: null,
    });
    // The gate must be closed before the message is sent, or the profile would arrive while "me"
    // is still the loaded account.
    const release = s.holdProfiles();
    s.messages().next(relationshipValue({ kind: "friendRequestAccepted", accountId: "c" }));
    await flushMicrotasks();
    // Loading "other" raises the store's generation from 2 to 3, while the waiting notification
    // carries 2. When its profile finally arrives the numbers differ, so c is not added to the new
    // account's lists.
    s.container
      .read(profileInfoProvider.notifier)
      .set(SessionInitResult.fromJson({ qmid: "other", friends: [friend("b")] }));
    await flushMicrotasks();
    release();
    await flushMicrotasks();
    expect(s.lists()?.friends.map((e) => e.qmid)).toEqual(["b"]);
  });

  it("mirrors the lists to the host once per change, leaving out friends without an application account id", async () => {
    const s = setup();
    // The mirror needs a signed-in account id; the last test of this suite leaves this step out
    // and expects no calls.
    s.storage.signIn("token", "me");
    s.container.listen(setFriendsNotifierProvider, () => {});
    s.sessionWith([friend("a"), friend("n", null)]);
    await flushMicrotasks();
    // Neither the repeated snapshot nor the removal of an unknown account changes the lists, so
    // neither may add a send to the two expected.
    s.sessionWith([friend("a"), friend("n", null)]);
    s.messages().next(relationshipValue({ kind: "friendRemoved", accountId: "nobody" }));
    await flushMicrotasks();
    const setFriends = s.sent.filter((c) => c.method === "setFriends");
    expect(setFriends).toHaveLength(2);
    const last = fromBinary(ApiFriendsSchema, setFriends.at(-1)!.value as Uint8Array);
    // The host's accountId is the friend's qmid "a", not "app-a"; n is missing because it has no
    // application account id.
    expect(last.friends.map((f) => f.accountId)).toEqual(["a"]);
  });

  it("sends nothing without an account id", async () => {
    const s = setup();
    s.container.listen(setFriendsNotifierProvider, () => {});
    s.sessionWith([friend("a")]);
    await flushMicrotasks();
    expect(s.sent).toEqual([]);
  });
});

describe("presentFriendsProvider", () => {
  it("is none until the friend lists have loaded, then one Online item per friend for every invite list", async () => {
    const s = setup();
    // A BehaviorSubject replays its current value on subscription, so an empty invite list is
    // available from the start.
    const invites = new BehaviorSubject<readonly { friendId: string; atMs: number }[]>([]);
    const tracker: InviteToPlayTracker = { recentInvites: invites };
    const values: unknown[] = [];
    s.container.listen(presentFriendsProvider(tracker), (_p, next) => values.push(next), {
      fireImmediately: true,
    });
    await flushMicrotasks();
    const failing = s.container.read(friendsStorageProvider.notifier).refresh();
    await expect(failing).rejects.toThrow();
    await flushMicrotasks();
    // After the failed reload the store is in error, yet this provider answers with data holding
    // null instead of passing the error on.
    expect(s.container.read(presentFriendsProvider(tracker))).toEqual({ status: "data", value: null });
    // The id changes from none to "me", so the store builds fresh lists from the snapshot and
    // leaves its error state.
    s.sessionWith([friend("a")]);
    await flushMicrotasks();
    // Emitted after the friends are in, so the item for a has to be computed again to count one
    // invite.
    invites.next([{ friendId: "a", atMs: 1 }]);
    await flushMicrotasks();
    const state = s.container.read(presentFriendsProvider(tracker));
    expect(state.status).toBe("data");
    const items = (
      state as unknown as {
        value: { friend: { qmid: string }; status: { text: string }; recentInvites: unknown[] }[];
      }
    ).value;
    expect(items.map((i) => [i.friend.qmid, i.status.text, i.recentInvites.length])).toEqual([
      ["a", "Online", 1],
    ]);
  });
});
