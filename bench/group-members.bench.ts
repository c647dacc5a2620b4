// A 10,000-member group on the in-process stand-in. First every member page through the chat
// store's member loading (records, paging marks, state updates), against the same
// ListGroupMembers calls made bare on the same connection. Then one presence change in the
// member list sorted by online status: the kept order repositioning the changed member (what
// the member screens do), and a full re-sort of every member by the same key, each against a
// plain sort of the same entries by keys computed beforehand. Figures are medians of several
// runs after a warm-up.
import { ChannelMemberStatus } from "../src/social/transport";
import { Group } from "../src/social/chat/model";
import { aGroupChannel, stateWith } from "../src/social/chat/model/testing/chat-builders";
import { PlayerPresence, TimestampedValue } from "../src/social/presence";
import { builtInSortOptions } from "../src/social/friends/sort";
import { ME, groupsOnStandIn } from "../src/social/groups/data/testing/groups-fixture";
import { sortedByPresence } from "../src/social/groups/settings/member-rows";
import { SortedMemberOrder } from "../src/social/groups/settings/sorted-member-order";
import type { GroupMemberEntry } from "../src/social/groups/settings";
import {
  CROWD_GROUP_ID,
  CROWD_SIZE,
  crowdMemberId,
  seedCrowdGroup,
} from "../harness/backend/social/crowd-group";
import { median } from "./median-time";

const RUNS = 5;

async function memberLoading() {
  const fixture = await groupsOnStandIn();
  seedCrowdGroup(fixture.standIn, ME);
  const info = fixture.standIn.groupState(CROWD_GROUP_ID)!.info;
  const fresh = () =>
    fixture.store.update(() =>
      stateWith([
        aGroupChannel({
          group: Group.fromGroupInfo(info, fixture.clock.now()),
          memberStatus: ChannelMemberStatus.owner,
        }),
      ]),
    );
  const throughStore = async () => {
    fresh();
    const start = performance.now();
    await fixture.store.loadGroupMembers(CROWD_GROUP_ID);
    return performance.now() - start;
  };
  const bare = async () => {
    const start = performance.now();
    let cursor: string | undefined;
    for (;;) {
      const reply = await fixture.connection.listGroupMembers(fixture.store.app, CROWD_GROUP_ID, 100, cursor);
      const last = reply.members.at(-1)?.id?.appAccountId;
      if (reply.endOfHistory || last === undefined || last === cursor) break;
      cursor = last;
    }
    return performance.now() - start;
  };
  await throughStore();
  await bare();
  const store: number[] = [];
  const plain: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    store.push(await throughStore());
    plain.push(await bare());
  }
  const members = fixture.store.findChannel(CROWD_GROUP_ID)?.memberStatuses.size ?? 0;
  fixture.close();
  return { store: median(store), plain: median(plain), members };
}

function presenceResort() {
  const entries: GroupMemberEntry[] = [{ playerId: ME, status: ChannelMemberStatus.owner }];
  for (let n = 1; n < CROWD_SIZE; n++)
    entries.push({ playerId: crowdMemberId(n), status: ChannelMemberStatus.member });
  const presenceOf = (n: number, online: boolean) =>
    new PlayerPresence(
      new TimestampedValue(online ? 3n : 1n, BigInt(n)),
      new Map([["player_name", new TimestampedValue(`P${(n * 7919) % CROWD_SIZE}`, 0n)]]),
    );
  const presences = new Map<string, PlayerPresence | null>(
    entries.map((e, n) => [e.playerId, presenceOf(n, n % 4 === 0)]),
  );
  const key = builtInSortOptions.groupMembers()[4]!; // online status
  const order = new SortedMemberOrder(entries, key);
  order.update(presences);
  let flips = 0;
  const reposition = () => {
    // the same member going on and off line, so every run moves it
    const changed = new Map(presences);
    changed.set(crowdMemberId(17), presenceOf(17, flips++ % 2 === 0));
    const start = performance.now();
    order.update(changed);
    return performance.now() - start;
  };
  const resort = () => {
    const changed = new Map(presences);
    changed.set(crowdMemberId(17), presenceOf(17, true));
    const start = performance.now();
    sortedByPresence(entries, key, changed);
    return performance.now() - start;
  };
  const keys = entries.map((e, n) => ({
    e,
    online: n % 4 === 0 ? 1 : 0,
    name: `P${(n * 7919) % CROWD_SIZE}`,
  }));
  const plainSort = () => {
    const start = performance.now();
    [...keys].sort((a, b) => b.online - a.online || (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
    return performance.now() - start;
  };
  resort();
  reposition();
  plainSort();
  const a: number[] = [];
  const b: number[] = [];
  const c: number[] = [];
  for (let i = 0; i < RUNS * 4; i++) {
    c.push(reposition());
    if (i % 4 === 0) a.push(resort());
    b.push(plainSort());
  }
  return { resort: median(a), plain: median(b), reposition: median(c) };
}

const loading = await memberLoading();
console.log(
  `all pages of ${loading.members} members through loadGroupMembers: ${loading.store.toFixed(1)} ms against ${loading.plain.toFixed(1)} ms bare ListGroupMembers calls (${(loading.store / loading.plain).toFixed(2)}×)`,
);
const sort = presenceResort();
console.log(
  `one presence change repositioning its member among ${CROWD_SIZE} sorted by online status: ${sort.reposition.toFixed(3)} ms (goal at most 2 ms) against ${sort.plain.toFixed(2)} ms for a plain sort by precomputed keys (${(sort.reposition / sort.plain).toFixed(2)}×)`,
);
console.log(
  `(before: one presence change re-sorting ${CROWD_SIZE} members by online status: ${sort.resort.toFixed(2)} ms against ${sort.plain.toFixed(2)} ms for a plain sort by precomputed keys (${(sort.resort / sort.plain).toFixed(2)}×))`,
);
