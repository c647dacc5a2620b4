// 10,000 notification values (mixed kinds, 20 % purchases in groups of 3) through the account
// notification queue on fake time, against a bare filter-and-forward loop over the same values
// in the same run, with the heap the queue's run leaves behind; and 1,000 interleaved open
// purchase groups through the grouping stage against grouping with a map of lists. Figures are
// medians of several warmed-up runs.
import { Subject } from "rxjs";
import { NotificationQueue } from "../src/notifications";
import { groupPurchases, DEFAULT_GROUPING_DELAY_LIMITS } from "../src/notifications/purchase-grouping";
import { DeliveryMetricsRecorder } from "../src/notifications/delivery-metrics-recorder";
import { DeliveryTraceFactory, type DeliveryTrace } from "../src/notifications/delivery-trace";
import { FakeClock, flushMicrotasks } from "../src/platform/time";
import { AccountSettings, RemoteConfigValues } from "../src/services/config";
import {
  AddIngameFriendsNotification,
  InviteToPlayRejectedNotification,
  PurchasesReceivedNotification,
  TokenRevokedNotification,
  type AnyNotification,
  type ServerNotification,
} from "../src/social/transport/websocket";
import {
  aFriendRequest,
  aPurchase,
  aTiming,
  TEST_APPLICATION,
} from "../src/social/transport/websocket/testing/notification-values";

const VALUES = 10_000;
const GROUPS = 1_000;
const RUNS = 5;
/**
 * The fake clocks start at this same instant that the notifications carry in their timing, so the
 * runs do not depend on the real time of day.
 */
const NOW = Date.UTC(2026, 5, 1);

/**
 * Builds blocks of 15: three purchases of one group, then twelve single notifications. Groups
 * start at 0, 15, 30 and so on up to 9,990, which makes 667 groups and 2,001 purchases among the
 * 10,000 values.
 */
function makeValues(): ServerNotification[] {
  const values: ServerNotification[] = [];
  let group = 0;
  while (values.length < VALUES) {
    // The index is the number of values so far, not a count of loop passes, so a group moves it on
    // by three and the next single value gets i = 3.
    const i = values.length;
    // every tenth slot starts a group of three purchases: 3 of 15 values, 20 %
    if (i % 15 === 0) {
      group += 1;
      for (let part = 0; part < 3; part++)
        values.push(
          aPurchase([`item-${group}-${part}`], {
            groupId: `g${group}`,
            expectedCount: 3,
            timing: aTiming(NOW),
          }),
        );
      continue;
    }
    switch (i % 4) {
      case 0:
        values.push(aFriendRequest(`sender-${i}`, aTiming(NOW)));
        break;
      case 1:
        values.push(new AddIngameFriendsNotification(aTiming(NOW), `token-${i}`));
        break;
      case 2:
        values.push(new InviteToPlayRejectedNotification(aTiming(NOW), `invitee-${i}`));
        break;
      default:
        values.push(new TokenRevokedNotification(aTiming(NOW), `account-${i}`, 0));
    }
  }
  // A group started at the very end could overshoot by up to two values. With these sizes the last
  // one ends at 9,993 and nothing is cut.
  return values.slice(0, VALUES);
}

/**
 * Feeds the values in one burst and waits until the queue has gone quiet. The queue is returned
 * undisposed, so the caller can measure the heap while it is alive and must dispose of it
 * afterwards.
 */
async function throughQueue(
  values: readonly ServerNotification[],
): Promise<{ shown: number; queue: NotificationQueue }> {
  const clock = new FakeClock(NOW);
  const messages = new Subject<ServerNotification>();
  const allowed = new Subject<boolean>();
  const queue = new NotificationQueue({
    clock,
    settings: () => new AccountSettings(new RemoteConfigValues({} as never)),
    messages,
    notificationsAllowed: allowed,
    storage: { getString: () => Promise.resolve(null), putString: () => Promise.resolve() },
    // Profile, image and storage calls resolve at once with empty results, so the time measured is
    // the queue's own work and not waiting for input or output.
    loadProfile: (accountId) =>
      Promise.resolve({
        accountId,
        applicationAccountId: null,
        playerName: null,
        name: null,
        handle: null,
        avatar: null,
      }),
    preloadImage: () => Promise.resolve(),
    acknowledge: () => {},
    application: TEST_APPLICATION,
    breadcrumb: () => {},
  });
  let shown = 0;
  queue.shown.subscribe(() => (shown += 1));
  // A plain Subject does not replay, so permission is given after the queue has been built, and
  // the microtasks are flushed before the first value goes in.
  allowed.next(true);
  await flushMicrotasks();
  for (const value of values) messages.next(value);
  // the show step takes a few turns per value: run until nothing moves any more
  for (let idle = 0; idle < 3; ) {
    // One round flushes microtasks and, if timers are pending, moves the fake clock on by a
    // second. Three rounds in a row without a shown notification or a pending timer end the loop;
    // anything else sets the count back to zero, since one quiet round may just lie between two
    // steps.
    const before = shown;
    await flushMicrotasks(200);
    if (clock.pendingTimers > 0) await clock.advanceAsync(1000);
    idle = shown === before && clock.pendingTimers === 0 ? idle + 1 : 0;
  }
  return { shown, queue };
}

// The same values filtered by the three seen sets and forwarded, with no grouping, hold or show step.
function filterAndForward(values: readonly ServerNotification[]): number {
  const senders = new Set<string>();
  const items = new Set<string>();
  const out: AnyNotification[] = [];
  for (const value of values) {
    if (value instanceof PurchasesReceivedNotification) {
      // A purchase is dropped when all its items were seen before. The generated item ids differ
      // from each other, so here every purchase passes.
      const kept = value.shopItems.filter((item) => !items.has(item.id));
      if (kept.length === 0) continue;
      for (const item of kept) items.add(item.id);
    } else if (value instanceof InviteToPlayRejectedNotification) continue;
    else if ("accountId" in value && typeof value.accountId === "string") {
      // The first value for an account goes through and later ones with the same account id are
      // skipped.
      if (senders.has(value.accountId)) continue;
      senders.add(value.accountId);
    }
    out.push(value);
  }
  return out.length;
}

/**
 * Parts are the outer loop, so the first fragments of all 1,000 groups come before any second one.
 * All groups are open at once until fragment 2,001 completes the first of them.
 */
function interleavedFragments(): PurchasesReceivedNotification[] {
  const fragments: PurchasesReceivedNotification[] = [];
  for (let part = 0; part < 3; part++)
    for (let group = 0; group < GROUPS; group++)
      fragments.push(
        aPurchase([`i-${group}-${part}`], {
          groupId: `group-${group}`,
          expectedCount: 3,
          timing: aTiming(NOW),
        }),
      );
  return fragments;
}

/**
 * Runs synchronously and never advances the clock, so no grouping delay can run out: what is
 * counted was emitted while the fragments went in.
 */
function throughGrouping(fragments: readonly PurchasesReceivedNotification[]): number {
  const clock = new FakeClock(NOW);
  const input = new Subject<AnyNotification>();
  let merged = 0;
  const subscription = input
    .pipe(
      groupPurchases({
        clock,
        application: TEST_APPLICATION,
        limits: () => DEFAULT_GROUPING_DELAY_LIMITS,
        traces: DeliveryTraceFactory.untraced(clock),
        metrics: DeliveryMetricsRecorder.silent(clock),
        traceTable: new WeakMap<object, DeliveryTrace>(),
        breadcrumb: () => {},
      }),
    )
    .subscribe(() => (merged += 1));
  for (const fragment of fragments) input.next(fragment);
  subscription.unsubscribe();
  return merged;
}

function mapOfLists(fragments: readonly PurchasesReceivedNotification[]): number {
  const open = new Map<string, PurchasesReceivedNotification[]>();
  let merged = 0;
  for (const fragment of fragments) {
    const id = fragment.groupId!;
    const list = open.get(id) ?? [];
    list.push(fragment);
    open.set(id, list);
    // A group closes when its list reaches the expected count, here at the third fragment; without
    // a count, one fragment is enough. Deleting the entry lets the map shrink again as groups
    // finish.
    if (list.length >= (fragment.expectedCount ?? 1)) {
      open.delete(id);
      merged += 1;
    }
  }
  return merged;
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;
/**
 * Node offers gc just when started with --expose-gc. Otherwise this does nothing, and the heap
 * figures also contain garbage not yet collected.
 */
const gc = (globalThis as { gc?: () => void }).gc ?? (() => {});

async function main(): Promise<void> {
  const values = makeValues();
  const fragments = interleavedFragments();
  // One untimed pass through each of the four paths lets the engine compile them before measuring
  // starts.
  (await throughQueue(values)).queue.dispose();
  filterAndForward(values);
  throughGrouping(fragments);
  mapOfLists(fragments);

  const queueTimes: number[] = [];
  const loopTimes: number[] = [];
  const heapGrowth: number[] = [];
  let shown = 0;
  let forwarded = 0;
  for (let run = 0; run < RUNS; run++) {
    gc();
    const heapBefore = process.memoryUsage().heapUsed;
    let start = performance.now();
    const result = await throughQueue(values);
    queueTimes.push(performance.now() - start);
    // Collecting after the time is taken keeps the collection out of the queue's figure and leaves
    // in the heap what is still reachable.
    gc();
    heapGrowth.push(process.memoryUsage().heapUsed - heapBefore);
    // Disposal has to follow the heap reading, because the figure is meant to include what a
    // living queue holds on to.
    result.queue.dispose();
    shown = result.shown;
    start = performance.now();
    forwarded = filterAndForward(values);
    loopTimes.push(performance.now() - start);
  }
  const q = median(queueTimes);
  const l = median(loopTimes);
  console.log(`values: ${VALUES}, shown by the queue: ${shown}, forwarded by the loop: ${forwarded}`);
  console.log(`queue: ${q.toFixed(1)} ms, filter-and-forward loop: ${l.toFixed(2)} ms`);
  console.log(`ratio queue / loop: ${(q / l).toFixed(1)}x`);
  console.log(`heap left by a queue run (queue alive): ${(median(heapGrowth) / 1024).toFixed(0)} KiB`);

  const groupTimes: number[] = [];
  const mapTimes: number[] = [];
  let merged = 0;
  let mapped = 0;
  // The same fragments serve all runs. Both counts should come to 1,000 merged groups, and they
  // are printed side by side rather than checked.
  for (let run = 0; run < RUNS; run++) {
    let start = performance.now();
    merged = throughGrouping(fragments);
    groupTimes.push(performance.now() - start);
    start = performance.now();
    mapped = mapOfLists(fragments);
    mapTimes.push(performance.now() - start);
  }
  const g = median(groupTimes);
  const m = median(mapTimes);
  console.log(
    `open groups: ${GROUPS} (3 fragments each, interleaved), merged: grouping ${merged}, map ${mapped}`,
  );
  console.log(`grouping stage: ${g.toFixed(1)} ms, map of lists: ${m.toFixed(2)} ms`);
  console.log(`ratio grouping / map of lists: ${(g / m).toFixed(1)}x`);
}

await main();
