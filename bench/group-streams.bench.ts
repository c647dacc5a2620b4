// Two streams of groups and teams against plain passes in the same run (medians after warm-up):
// - the group chats for the host over 2,000 channels of 100 events, one new message per update,
//   against one plain pass counting every channel's unseen messages per update;
// - the public team list over 1,000 team ids, one group update per tick, against rebuilding
//   the list from a plain Map per update.
import { BehaviorSubject } from "rxjs";
import { ChannelMemberStatus } from "../src/social/transport";
import {
  ChatMessage,
  Group,
  PlayerSender,
  TextContent,
  type ChannelSummary,
  type GroupChannelState,
} from "../src/social/chat/model";
import { aGroupChannel } from "../src/social/chat/model/testing/chat-builders";
import type { GroupResult, GroupSnapshot } from "../src/social/chat/store";
import { groupChatsForHost } from "../src/social/groups/data/group-chats-for-host";
import { teamSnapshots } from "../src/social/groups/data/team-snapshots";
import { medianTime } from "./median-time";

const CHANNELS = 2_000;
const EVENTS = 100;
const UPDATES = 500;
const TEAMS = 1_000;
const TICKS = 2_000;
const ME = "me";

const channel = (id: string, events: ChatMessage[]): GroupChannelState =>
  aGroupChannel({ group: new Group({ id, name: `Group ${id}` }), events });

const message = (id: string, time: number, sender: string) =>
  new ChatMessage(time, new TextContent(id), new PlayerSender(sender), id);

/**
 * Event times run from 0 to 99 in each channel. The events at 0, 3, 6 and so on up to 99 come from
 * the host, 34 of 100; the other 66 come from one other player.
 */
const initial = new Map<string, GroupChannelState>();
for (let c = 0; c < CHANNELS; c++)
  initial.set(
    `g${c}`,
    channel(
      `g${c}`,
      Array.from({ length: EVENTS }, (_, i) => message(`g${c}-${i}`, i, i % 3 === 0 ? ME : "p")),
    ),
  );
/**
 * Channels at even positions are read up to time 50, the odd ones up to 0. Later events by the
 * other player are unseen: 32 of the 49 events at 51 to 99 in an even channel, 66 of the 99 events
 * at 1 to 99 in an odd one.
 */
const readMarks = new Map([...initial.keys()].map((id, i) => [id, i % 2 === 0 ? 50 : 0]));
// each update adds one message to one channel
const updates: ReadonlyMap<string, GroupChannelState>[] = [];
{
  let channels: ReadonlyMap<string, GroupChannelState> = initial;
  for (let u = 0; u < UPDATES; u++) {
    // The step of 7 shares no factor with 2,000, so the 500 updates touch 500 different channels.
    // Update 286, for example, gives 2,002 % 2,000, channel g2.
    const id = `g${(u * 7) % CHANNELS}`;
    const before = channels.get(id)!;
    // A new map per update leaves the maps stored earlier as they were; channels that did not
    // change are the same objects in both.
    const next = new Map(channels);
    // Time 1,000 + u lies above both read marks, so the new message adds one to its channel's
    // unseen count.
    next.set(id, before.copyWith({ events: [...before.events!, message(`${id}-live${u}`, 1_000 + u, "p")] }));
    channels = next;
    updates.push(channels);
  }
}

/**
 * Adds up over the warm-up run and the five measured runs, so the printed number covers six runs.
 */
let sent = 0;
const streamTime = await medianTime(
  () => {
    // Every run starts again from the first map, and the subscription's setup and end are timed
    // together with the 500 updates.
    const channels = new BehaviorSubject<ReadonlyMap<string, ChannelSummary>>(initial);
    const subscription = groupChatsForHost({
      channelsStream: channels,
      readMarkTimes: new BehaviorSubject<ReadonlyMap<string, number>>(readMarks),
      myPlayerId: ME,
    }).subscribe(() => (sent += 1));
    for (const update of updates) channels.next(update);
    subscription.unsubscribe();
  },
  { warmUpRuns: 1, measuredRuns: 5 },
);

let counted = 0;
const plainTime = await medianTime(
  () => {
    for (const update of updates) {
      for (const [id, c] of update) {
        const mark = readMarks.get(id) ?? 0;
        let unseen = 0;
        for (const e of c.events!)
          if (e.time > mark && ((e as ChatMessage).sender as PlayerSender).playerId !== ME) unseen++;
        // This data stays below the cap of 100: the highest count is an odd channel's 66 plus its
        // one new message, 67.
        counted += Math.min(unseen, 100);
      }
    }
  },
  { warmUpRuns: 1, measuredRuns: 5 },
);

console.log(
  `group chats: ${CHANNELS} channels x ${EVENTS} events, ${UPDATES} updates (${sent} lists, ${counted} counted)`,
);
console.log(
  `stream: ${((streamTime * 1000) / UPDATES).toFixed(1)} µs per update, plain count: ${((plainTime * 1000) / UPDATES).toFixed(1)} µs per update`,
);
console.log(`ratio stream / plain count: ${(streamTime / plainTime).toFixed(2)}x`);

// ---- public teams ------------------------------------------------------------------

const ids = Array.from({ length: TEAMS }, (_, i) => `t${i}`);
/**
 * Ticks divisible by 5 make the one member invited, the others make it a member. Both timed passes
 * build their snapshots here, so this cost is part of both figures.
 */
const snapshotOf = (id: string, tick: number): GroupSnapshot => ({
  group: new Group({ id, name: `Team ${tick}`, updateTime: tick }),
  ownStatus: null,
  memberStatuses: new Map([["p", tick % 5 === 0 ? ChannelMemberStatus.invited : ChannelMemberStatus.member]]),
});

let lists = 0;
const teamTime = await medianTime(
  () => {
    const subjects = new Map(
      ids.map((id) => [
        id,
        new BehaviorSubject<GroupResult>({ kind: "snapshot", snapshot: snapshotOf(id, 1) }),
      ]),
    );
    const subscription = teamSnapshots(ids, (id) => subjects.get(id)!).subscribe(() => (lists += 1));
    for (let tick = 0; tick < TICKS; tick++) {
      // 13 shares no factor with 1,000, so 2,000 ticks reach each id twice, 1,000 ticks apart.
      // Tick 77 gives 1,001 % 1,000, team t1.
      const id = ids[(tick * 13) % TEAMS]!;
      // The subjects start with tick 1, so updates begin at 2 and a team's update time rises with
      // each one.
      subjects.get(id)!.next({ kind: "snapshot", snapshot: snapshotOf(id, tick + 2) });
    }
    subscription.unsubscribe();
  },
  { warmUpRuns: 1, measuredRuns: 5 },
);

let rebuilt = 0;
const rebuildTime = await medianTime(
  () => {
    const current = new Map(ids.map((id) => [id, snapshotOf(id, 1)]));
    for (let tick = 0; tick < TICKS; tick++) {
      const id = ids[(tick * 13) % TEAMS]!;
      current.set(id, snapshotOf(id, tick + 2));
      // The whole list is built again on each tick, in the order of the ids: 2,000 ticks times
      // 1,000 teams make 2 million look-ups per run.
      const list: GroupSnapshot[] = [];
      for (const teamId of ids) {
        const s = current.get(teamId)!;
        if ([...s.memberStatuses.values()].some((status) => status.isMember)) list.push(s);
      }
      rebuilt += list.length > 0 ? 1 : 0;
    }
  },
  { warmUpRuns: 1, measuredRuns: 5 },
);

console.log(`public teams: ${TEAMS} ids, ${TICKS} group updates (${lists + rebuilt} lists)`);
console.log(
  `stream: ${((teamTime * 1000) / TICKS).toFixed(1)} µs per update, plain Map rebuild: ${((rebuildTime * 1000) / TICKS).toFixed(1)} µs per update`,
);
console.log(`ratio stream / plain Map rebuild: ${(teamTime / rebuildTime).toFixed(2)}x`);
