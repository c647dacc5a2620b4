// The team index view's section rule over 30 sections of 10 index keys with 20 teams each, plus
// 50 friends' and 50 linked teams carrying some of the keys, with `deduplicate` on; against one
// Set-based pass that drops repeated ids over the same ids in the same order, in the same run.
import type { IndexedTeamsRequest } from "../src/host_bridge";
import { ChatChannelType } from "../src/social/chat/model";
import { aGroup, aGroupChannel } from "../src/social/chat/model/testing/chat-builders";
import type { GroupSnapshot } from "../src/social/chat/store";
import { teamIndexSections } from "../src/social/groups/teams";
import { medianTime } from "./median-time";

const SECTIONS = 30;
const KEYS_PER_SECTION = 10;
const TEAMS_PER_KEY = 20;
const SIDE_TEAMS = 50;
const ROUNDS = 20;

const key = (s: number, k: number) => `s${s}-k${k}`;
const snapshot = (id: string, keys: string[]): GroupSnapshot => ({
  group: aGroup({ id, type: ChatChannelType.team, groupIndexes: new Set(keys) }),
  ownStatus: null,
  memberStatuses: new Map(),
});

const request: IndexedTeamsRequest = {
  sections: Array.from({ length: SECTIONS }, (_, s) => ({
    heading: `Section ${s}`,
    indexes: Array.from({ length: KEYS_PER_SECTION }, (_, k) => key(s, k)),
  })),
  title: "Teams",
  showCurrentTeamSection: true,
  showTeamsFromFriendsSection: true,
  showTeamsFromGroupsSection: true,
  showTeamUpButtons: false,
  deduplicate: true,
};
// neighbouring keys share half their teams, so deduplication has work to do
const searched = new Map<string, string[]>();
for (let s = 0; s < SECTIONS; s++)
  for (let k = 0; k < KEYS_PER_SECTION; k++)
    searched.set(
      key(s, k),
      Array.from({ length: TEAMS_PER_KEY }, (_, t) => `team-${s}-${k * (TEAMS_PER_KEY / 2) + t}`),
    );
const sources = {
  invited: [],
  askedToJoin: [],
  ofFriends: Array.from({ length: SIDE_TEAMS }, (_, i) =>
    snapshot(`friend-${i}`, [key(i % SECTIONS, i % KEYS_PER_SECTION)]),
  ),
  linked: Array.from({ length: SIDE_TEAMS }, (_, i) => snapshot(`linked-${i}`, [key((i * 7) % SECTIONS, 0)])),
};
const own = aGroupChannel({
  group: aGroup({ id: "own", type: ChatChannelType.team, groupIndexes: new Set([key(0, 0)]) }),
});

/** The same ids in the rule's order, each kept once by one Set. */
function baseline(): number {
  const seen = new Set<string>();
  let kept = 0;
  const take = (id: string) => {
    if (seen.has(id)) return;
    seen.add(id);
    kept++;
  };
  take("own");
  for (const s of sources.ofFriends) take(s.group.id);
  for (const section of request.sections)
    for (const k of section.indexes) {
      for (const s of sources.ofFriends) if (s.group.groupIndexes.has(k)) take(s.group.id);
      for (const s of sources.linked) if (s.group.groupIndexes.has(k)) take(s.group.id);
      for (const id of searched.get(k)!) take(id);
    }
  for (const s of sources.linked) take(s.group.id);
  return kept;
}

async function main(): Promise<void> {
  let ruleIds = 0;
  let baseIds = 0;
  const rule = await medianTime(() => {
    for (let r = 0; r < ROUNDS; r++)
      ruleIds = teamIndexSections(request, own, sources, searched).sections.reduce(
        (n, s) => n + s.teamIds.length,
        0,
      );
  });
  const base = await medianTime(() => {
    for (let r = 0; r < ROUNDS; r++) baseIds = baseline();
  });
  if (ruleIds !== baseIds) throw new Error(`the rule listed ${ruleIds} ids, the baseline ${baseIds}`);
  const perRule = rule / ROUNDS;
  const perBase = base / ROUNDS;
  console.log(
    `${SECTIONS} sections x ${KEYS_PER_SECTION} keys x ${TEAMS_PER_KEY} teams, ${ruleIds} ids listed`,
  );
  console.log(`section rule: ${perRule.toFixed(3)} ms a build`);
  console.log(`baseline, one Set-based pass over the same ids: ${perBase.toFixed(3)} ms`);
  console.log(`ratio rule / baseline: ${(perRule / perBase).toFixed(2)}x`);
}

void main();
