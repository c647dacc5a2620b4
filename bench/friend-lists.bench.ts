// Relationship notifications on the account side's friend lists: 500 notifications (removals,
// cancelled requests, id changes, accepted and created requests, rejections) applied by the
// friends store through the provider container to lists of 2,000 entries, against a baseline
// in the same run that only copies the four lists once per notification.
// Both sides are warmed up and their figures are medians of several runs.
import {
  AccountFriendLists,
  FriendEntry,
  FriendRelationship,
  SessionInitResult,
  type BasicPublicProfile,
  type PublicProfileCache,
  type RelationshipNotification,
} from "../src/account";
import {
  accountStorageProvider,
  basicPublicProfileStorageProvider,
  clockProvider,
  friendsStorageProvider,
  messagesProvider,
  profileInfoProvider,
} from "../src/app/providers";
import { FakeAccountStorage } from "../src/app/providers/testing/account-api-kit";
import { resetLoggingForTests } from "../src/app/logging";
import { ProviderContainer } from "../src/platform/providers";
import { FakeClock } from "../src/platform/time";
import { relationshipValue } from "../src/social/transport/websocket/testing/relationship-values";
import { RemoteConfigValues, remoteConfigsProvider } from "../src/services/config";

const ENTRIES = 2000;
const NOTIFICATIONS = 500;
const WARM_UP_RUNS = 3;
const MEASURED_RUNS = 7;

const kinds = ["friend", "requestSent", "requestReceived"] as const;

function sessionFriends(): object[] {
  const entries: object[] = [];
  for (let i = 0; i < ENTRIES; i++) {
    const status =
      i < 1200 ? "FRIEND" : i < 1500 ? "REQUEST_SENT" : i < 1800 ? "REQUEST_RECEIVED" : "STRANGER";
    entries.push({
      qmid: `q${i}`,
      name: `Player ${i}`,
      applicationAccountId: `app${i}`,
      relationship: { status, timestamp: i },
    });
  }
  return entries;
}

function notifications(): RelationshipNotification[] {
  const list: RelationshipNotification[] = [];
  for (let i = 0; i < NOTIFICATIONS; i++) {
    switch (i % 6) {
      case 0:
        list.push({ kind: "friendRemoved", accountId: `q${(i * 7) % 1200}` });
        break;
      case 1:
        list.push({ kind: "friendRequestCancelled", accountId: `q${1500 + (i % 300)}` });
        break;
      case 2:
        list.push({
          kind: "accountIdChanged",
          oldAccountId: `q${(i * 13) % ENTRIES}`,
          newAccountId: `n${i}`,
        });
        break;
      case 3:
        list.push({ kind: "friendRequestAccepted", accountId: `q${1200 + (i % 300)}` });
        break;
      case 4:
        list.push({ kind: "friendRequestCreated", accountId: `x${i}` });
        break;
      default:
        list.push({ kind: "friendRequestRejected", accountId: `q${i}` });
    }
  }
  return list;
}

const profileCache: PublicProfileCache = {
  getByAccountId: (accountId): Promise<BasicPublicProfile> =>
    Promise.resolve({
      accountId,
      applicationAccountId: `app-${accountId}`,
      playerName: null,
      name: "N",
      handle: null,
      avatar: null,
    }),
  cachedByAccountId: () => null,
  put: () => {},
  byAccountId: (accountId) => profileCache.getByAccountId(accountId),
  byHandle: () => Promise.reject(new Error("not looked up here")),
  byGameAccountId: () => Promise.reject(new Error("not looked up here")),
};

async function runStore(sequence: readonly RelationshipNotification[]): Promise<number> {
  const container = new ProviderContainer({
    overrides: [
      accountStorageProvider.overrideWithValue(new FakeAccountStorage()),
      clockProvider.overrideWithValue(new FakeClock(0)),
      remoteConfigsProvider.overrideWith(() => RemoteConfigValues.empty),
      basicPublicProfileStorageProvider.overrideWith(() => profileCache),
    ],
  });
  let changes = 0;
  container.listen(friendsStorageProvider, () => (changes += 1));
  container
    .read(profileInfoProvider.notifier)
    .set(SessionInitResult.fromJson({ qmid: "me", friends: sessionFriends() }));
  await new Promise((resolve) => setImmediate(resolve));
  const stream = container.read(messagesProvider);
  const values = sequence.map((notification) => relationshipValue(notification));
  const start = performance.now();
  for (const notification of values) stream.next(notification);
  // The store applies them one after another; wait for the last.
  const storage = container.read(friendsStorageProvider.notifier) as unknown as { handling: Promise<void> };
  await storage.handling;
  const elapsed = performance.now() - start;
  if (changes < NOTIFICATIONS / 2) throw new Error(`only ${changes} changes published`);
  container.dispose();
  return elapsed;
}

function runCopies(lists: AccountFriendLists, count: number): number {
  let current = lists;
  const start = performance.now();
  for (let i = 0; i < count; i++) {
    current = new AccountFriendLists(
      [...current.friends],
      [...current.sentRequests],
      [...current.receivedRequests],
      [...current.others],
    );
  }
  const elapsed = performance.now() - start;
  if (current.allEntries.length !== lists.allEntries.length) throw new Error("copy lost entries");
  return elapsed;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
}

async function main(): Promise<void> {
  resetLoggingForTests();
  const sequence = notifications();
  const lists = AccountFriendLists.fromEntries(
    Array.from(
      { length: ENTRIES },
      (_, i) =>
        new FriendEntry({ qmid: `q${i}`, relationship: FriendRelationship.of(kinds[i % 3] ?? "friend", i) }),
    ),
  );
  const store: number[] = [];
  const copies: number[] = [];
  for (let run = 0; run < WARM_UP_RUNS + MEASURED_RUNS; run++) {
    const s = await runStore(sequence);
    const c = runCopies(lists, NOTIFICATIONS);
    if (run >= WARM_UP_RUNS) {
      store.push(s);
      copies.push(c);
    }
  }
  const storeMs = median(store);
  const copyMs = median(copies);
  console.log(
    `${NOTIFICATIONS} relationship notifications on ${ENTRIES} entries through the friends store: ${storeMs.toFixed(2)} ms`,
  );
  console.log(`baseline, one copy of the four lists per notification: ${copyMs.toFixed(2)} ms`);
  console.log(`ratio store / baseline: ${(storeMs / copyMs).toFixed(2)}x`);
}

await main();
