// Reading a friendly challenge's render data with `FriendlyChallenge.fromPayload` over
// leaderboards of 10 to 10,000 rows (the viewer's row last, so that the whole list is
// searched), against a bare lossless-json parse of the same texts, medians in this run.
import { parse } from "lossless-json";
import { FriendlyChallenge } from "../src/game_content";
import { medianTime } from "./median-time";

const SIZES = [10, 100, 1_000, 10_000];
const NOW = Date.UTC(2026, 0, 1);

function payload(rows: number): string {
  return JSON.stringify({
    challengeParameters: {
      challengeId: "ch-1",
      ownerHomeId: "#H1",
      accessCode: "code",
      endTimeMs: NOW + 3_600_000,
      ownerTownHall: 12,
      battleModifier: 3,
      majorVersion: 1,
      minorVersion: 2,
      contentVersion: 300,
    },
    leaderboard: Array.from({ length: rows }, (_, i) => ({
      player: i === rows - 1 ? "viewer" : `p${i}`,
      scoreParameters: {
        attackerName: `Player ${i}`,
        stars: i % 4,
        destructionPercent: (i * 7) % 101,
        durationSeconds: 60 + (i % 120),
        attackerHomeId: `#A${i}`,
        majorVersion: 1,
        minorVersion: 2,
        contentVersion: 300,
      },
    })),
    viewer: { personalBest: {} },
    reportCount: rows,
  });
}

for (const rows of SIZES) {
  const text = payload(rows);
  const repeat = Math.max(1, Math.round(20_000 / rows));
  const read = await medianTime(() => {
    for (let i = 0; i < repeat; i++) FriendlyChallenge.fromPayload(text, "viewer", NOW);
  });
  const bare = await medianTime(() => {
    for (let i = 0; i < repeat; i++) parse(text);
  });
  console.log(
    `${rows} rows (${(text.length / 1024).toFixed(1)} KiB): fromPayload ${((read / repeat) * 1000).toFixed(1)} µs, ` +
      `bare parse ${((bare / repeat) * 1000).toFixed(1)} µs (${(read / bare).toFixed(2)}x)`,
  );
}
