// The friends store's list updates and the friends tab's order on large lists, each against a
// baseline measured in the same run: 5,000 friends and 1,000 received requests go through 50
// accepts (moved at once, then settled), 50 removals and an equality check of each result with
// the lists before it, against one plain copy of the four lists per step; the tab's sort and
// sections for 2,000 entries against a plain sort of the same entries by name. Warmed up; the
// figures are medians of several runs.
import {
  friendsTabSections,
  markAccepted,
  settleAccepted,
  sortFriendsTabLists,
  withoutAccount,
} from "../src/account/friends";
import {
  AccountFriendLists,
  FriendEntry,
  FriendRelationship,
  PublicProfile,
} from "../src/account/social_session";
import { GameEnvironment } from "../src/foundation";
import { median } from "./median-time";

const FRIENDS = 5000;
const REQUESTS = 1000;
const STEPS = 50;
const TAB_ENTRIES = 2000;
const WARM_UP_RUNS = 2;
const MEASURED_RUNS = 7;
const HERE = new GameEnvironment("tamba", "prod");

/**
 * Scatters the names so that the lists do not start out in name order: 1 gives "Player 7919",
 * while 13 gives 102,947 − 100,003, "Player 2944". The two numbers share no factor, so names do
 * not repeat for indexes below 100,003.
 */
const named = (i: number) => `Player ${(i * 7919) % 100_003}`;

function lists(): AccountFriendLists {
  const friends = Array.from(
    { length: FRIENDS },
    (_, i) =>
      new FriendEntry({ qmid: `f${i}`, name: named(i), relationship: FriendRelationship.of("friend", i) }),
  );
  // The name index continues after the friends', so no request shares a friend's name. Only
  // friends and received requests are filled; the other two lists stay empty.
  const received = Array.from(
    { length: REQUESTS },
    (_, i) =>
      new FriendEntry({
        qmid: `r${i}`,
        name: named(i + FRIENDS),
        relationship: FriendRelationship.of("requestReceived", i),
      }),
  );
  return new AccountFriendLists(friends, [], received, []);
}

/**
 * Every run gets the same `start`, so the updates have to return new lists and leave their input
 * as it was.
 */
function runUpdates(start: AccountFriendLists): number {
  let current = start;
  let unchanged = 0;
  const began = performance.now();
  // Each step works on the result of the one before: step 0 accepts and settles r0, then removes
  // f0. The non-null assertions rely on these ids being present, which holds while STEPS is at
  // most REQUESTS and FRIENDS.
  for (let s = 0; s < STEPS; s++) {
    const id = `r${s}`;
    const moved = markAccepted(current, [id], 1)!;
    const settled = settleAccepted(
      moved,
      [new PublicProfile({ accountId: id, name: named(s) })],
      [],
      HERE,
      1,
    )!;
    const removed = withoutAccount(settled, `f${s}`)!;
    // The comparison is part of the timed work. It should come out false each time, since the step
    // has taken a request out of the lists.
    if (removed.equals(current)) unchanged++;
    current = removed;
  }
  const elapsed = performance.now() - began;
  // Checked after the clock has stopped. 50 accepts must leave 950 of the 1,000 requests, and no
  // step may have compared equal to its predecessor.
  if (unchanged !== 0 || current.receivedRequests.length !== REQUESTS - STEPS)
    throw new Error("lists went wrong");
  return elapsed;
}

/** One copy of the four lists per step: the least any update that returns new lists does. */
function runCopies(start: AccountFriendLists): number {
  // Copies the previous copy, not `start`, each time. The spreads make new arrays, but the entries
  // in them are shared.
  let current = start;
  const began = performance.now();
  for (let s = 0; s < STEPS; s++)
    current = new AccountFriendLists(
      [...current.friends],
      [...current.sentRequests],
      [...current.receivedRequests],
      [...current.others],
    );
  const elapsed = performance.now() - began;
  if (current.friends.length !== FRIENDS) throw new Error("copies went wrong");
  return elapsed;
}

function tabLists(): AccountFriendLists {
  // This is a quarter of the entries, 500. Friends take two such parts (0 to 999), sent requests
  // the next (1,000 to 1,499) and received requests the last (1,500 to 1,999).
  const third = TAB_ENTRIES / 4;
  // Every fiftieth entry has no name, 40 of the 2,000, so both sorts also have to place entries
  // with a null name.
  const entry = (i: number, kind: "friend" | "requestSent" | "requestReceived") =>
    new FriendEntry({
      qmid: `t${i}`,
      name: i % 50 === 0 ? null : named(i),
      relationship: FriendRelationship.of(kind, i),
    });
  const all = Array.from({ length: TAB_ENTRIES }, (_, i) => i);
  return new AccountFriendLists(
    all.slice(0, 2 * third).map((i) => entry(i, "friend")),
    all.slice(2 * third, 3 * third).map((i) => entry(i, "requestSent")),
    all.slice(3 * third).map((i) => entry(i, "requestReceived")),
    [],
  );
}

function runTab(source: AccountFriendLists): number {
  const began = performance.now();
  const sorted = sortFriendsTabLists(source, false, 0);
  // The sections are worked out from the list lengths alone, so this part does not go through the
  // entries again.
  const sections = friendsTabSections({
    lock: null,
    received: sorted.received.length,
    friends: sorted.friends.length,
    sent: sorted.sent.length,
  });
  const elapsed = performance.now() - began;
  if (sections.length === 0) throw new Error("no sections");
  return elapsed;
}

function runPlainSort(source: AccountFriendLists): number {
  const entries = [...source.friends, ...source.sentRequests, ...source.receivedRequests];
  // The three lists are joined before the clock starts. The copy made for sorting is timed, and a
  // missing name compares as an empty string.
  const began = performance.now();
  const sorted = [...entries].sort((a, b) => (a.name ?? "").localeCompare(b.name ?? ""));
  const elapsed = performance.now() - began;
  if (sorted.length !== TAB_ENTRIES) throw new Error("sort went wrong");
  return elapsed;
}

function main(): void {
  const start = lists();
  const tab = tabLists();
  const times = {
    updates: [] as number[],
    copies: [] as number[],
    tab: [] as number[],
    sort: [] as number[],
  };
  // Each round runs all four measurements, so a slow spell of the machine tends to touch both
  // sides of a ratio. The first 2 of the 9 rounds are dropped as warm-up.
  for (let run = 0; run < WARM_UP_RUNS + MEASURED_RUNS; run++) {
    // The order here has to match the indexes pushed below, or times would land under the wrong
    // label.
    const measured = [runUpdates(start), runCopies(start), runTab(tab), runPlainSort(tab)];
    if (run < WARM_UP_RUNS) continue;
    times.updates.push(measured[0]!);
    times.copies.push(measured[1]!);
    times.tab.push(measured[2]!);
    times.sort.push(measured[3]!);
  }
  // One run covers 50 steps, so dividing by STEPS gives the cost of one accept, settle, removal
  // and comparison together.
  const perStep = median(times.updates) / STEPS;
  const copyPerStep = median(times.copies) / STEPS;
  console.log(
    `${FRIENDS} friends, ${REQUESTS} requests: accept, settle, remove and compare ${perStep.toFixed(3)} ms per step`,
  );
  console.log(`baseline, one copy of the four lists: ${copyPerStep.toFixed(3)} ms per step`);
  console.log(`ratio updates / copy: ${(perStep / copyPerStep).toFixed(2)}x`);
  const tabMs = median(times.tab);
  const sortMs = median(times.sort);
  console.log(`friends tab sort and sections of ${TAB_ENTRIES} entries: ${tabMs.toFixed(3)} ms`);
  console.log(`baseline, a plain sort by name: ${sortMs.toFixed(3)} ms`);
  console.log(`ratio tab / plain sort: ${(tabMs / sortMs).toFixed(2)}x`);
}

main();
