// The profile store's merge of a new answer over the loaded profile, with 500 available and 500
// connected games (seasons and missing account fields matched through maps by system name and
// application), against copying the two lists into a new profile, in the same run.
import {
  ApplicationAccount,
  ConnectedGame,
  mergeLoadedProfile,
  Profile,
  TimeWindow,
} from "../src/account/models";
import { GameEnvironment } from "../src/foundation";
import { medianTime } from "./median-time";

const SYSTEMS = 500;
const RUNS = 50;

function profile(withGameData: boolean): Profile {
  return new Profile({
    qmid: "q",
    availableSystems: Array.from(
      { length: SYSTEMS },
      (_, i) =>
        new ConnectedGame({ system: `game-${i}`, season: withGameData ? new TimeWindow(i, i + 100) : null }),
    ),
    connectedSystems: Array.from(
      { length: SYSTEMS },
      (_, i) =>
        new ApplicationAccount({
          application: new GameEnvironment(`game-${i}`, "prod"),
          applicationAccountId: withGameData ? `a-${i}` : null,
          username: `player-${i}`,
          score: i,
          progress: withGameData ? ["level-1"] : null,
        }),
    ),
  });
}

const previous = profile(true);
const next = profile(false);
let sink = 0;
const merging = await medianTime(() => {
  for (let i = 0; i < RUNS; i++) sink += mergeLoadedProfile(next, previous).availableSystems.length;
});
const copying = await medianTime(() => {
  for (let i = 0; i < RUNS; i++)
    sink += next.copyWith({
      availableSystems: [...next.availableSystems],
      connectedSystems: [...next.connectedSystems],
    }).availableSystems.length;
});

console.log(
  `${RUNS} merges of ${SYSTEMS} available and ${SYSTEMS} connected games: ${merging.toFixed(2)} ms; ` +
    `${RUNS} copies of the lists: ${copying.toFixed(2)} ms; ratio ${(merging / copying).toFixed(2)} (${sink > 0 ? "ok" : "-"})`,
);
