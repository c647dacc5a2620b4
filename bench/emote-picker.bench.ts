// The emote picker's work, each against a plain baseline measured in the same run:
// - pickerSections over 5,000 emote rows and 1,500 owned ids, in both modes, against decoding
//   the same rows into plain maps;
// - 600 scroll steps over 2,000 emotes in 30 sections, computing the built and visible windows
//   and the reported range, against building every cell at every step;
// - prefetcher rebuilds of three 2,000-entry sources against filling a plain Set with them.
// Figures are medians of several runs after a warm-up.
import type { CachedRequests } from "../src/animation";
import type { DiskAssetEntry } from "../src/game_content";
import type { GameDataRow } from "../src/host_bridge";
import { typeCategory, type EmoteSection } from "../src/social/chat/emotes/emote-category";
import { EmoteAssetPrefetcher } from "../src/social/chat/emotes/emote-asset-prefetcher";
import {
  emoteGridBuildRange,
  emoteGridLayout,
  emoteGridReport,
  emoteGridVisibleRange,
} from "../src/social/chat/emotes/emote-grid-layout";
import { EmoteTable, loadEmotePickerCatalog } from "../src/social/chat/emotes/emote-picker-catalog";
import { pickerSections } from "../src/social/chat/emotes/emote-sections";
import { MemoryGameDataTables, emoteTableRow } from "../src/social/chat/emotes/testing/emote-table-rows";

/**
 * An odd count, so the median is a time that was really measured: with 7 values the index is 3,
 * the fourth smallest.
 */
const RUNS = 7;
const ROWS = 5_000;
const OWNED = 1_500;
const TYPES = ["HAPPY", "SAD", "ANGRY", "THANKS", "GG", "PHEW", "SPECIAL", "CLAP", "FACEPALM", "DEFAULT", ""];
/**
 * Sorts a copy, so the caller's array keeps its order. An even count would give the upper of the
 * two middle values, and an empty array gives undefined in spite of the assertion.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

/**
 * Calls `run` once untimed and then RUNS times under the clock, eight calls in all, so a callback
 * that keeps totals outside itself has to reset them at its start. An error in a call ends the
 * measurement.
 */
async function time(run: () => unknown | Promise<unknown>): Promise<number> {
  await run();
  const times: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const start = performance.now();
    await run();
    times.push(performance.now() - start);
  }
  return median(times);
}

function tables(): MemoryGameDataTables {
  // The moduli mix the cases: every fourth row has an empty Character, and the remaining rows
  // share 30 of the 40 card targets. Row 5, for example, gets type PHEW, character c5, skin5 and
  // RARE.
  const emotes = Array.from({ length: ROWS }, (_, i) =>
    emoteTableRow("emotes", i, {
      EmoteType: TYPES[i % TYPES.length]!,
      Character: i % 4 === 0 ? "" : `c${i % 40}`,
      Skin: `skin${i % 60}`,
      Rarity: ["COMMON", "RARE", "EPIC", "LEGENDARY"][i % 4]!,
    }),
  );
  const cards = Array.from({ length: 40 }, (_, i) =>
    emoteTableRow("cards", i, { Target: `c${i}`, Type: "unlock", Rarity: "epic", SortOrder: i }),
  );
  // Each skin belongs to two neighbouring campaigns, and the second index wraps: skin11 lists
  // camp11 and camp0.
  const skins = Array.from({ length: 60 }, (_, i) =>
    emoteTableRow("skins", i, { Name: `skin${i}`, Campaigns: [`camp${i % 12}`, `camp${(i + 1) % 12}`] }),
  );
  const campaigns = Array.from({ length: 12 }, (_, i) =>
    emoteTableRow("campaigns", i, { Name: `camp${i}`, NameTID: `TID_${i}`, UseSecondCampaing: i % 3 === 0 }),
  );
  return new MemoryGameDataTables(
    new Map([
      [EmoteTable.emotes, emotes],
      [EmoteTable.cards, cards],
      [EmoteTable.skins, skins],
      [EmoteTable.campaigns, campaigns],
    ]),
  );
}

/** The baseline: every row into a plain map of its fields. */
function plainDecode(rows: readonly GameDataRow[]): number {
  // The field count is summed from the finished maps, so the result depends on each map having
  // been filled.
  let fields = 0;
  for (const row of rows) {
    const map = new Map<string, unknown>();
    for (const [column, value] of row.fields) map.set(column, value);
    fields += map.size;
  }
  return fields;
}

async function sectionsBench(): Promise<void> {
  const source = tables();
  // Steps of 3 spread the owned ids over the table. The largest is 1,499 × 3 = 4,497, below ROWS,
  // so the remainder never wraps and no id occurs twice.
  const owned = Array.from({ length: OWNED }, (_, i) => String((i * 3) % ROWS));
  const recent = owned.slice(0, 30);
  const rows = await source.getGameDataTable(EmoteTable.emotes);
  const baseline = await time(() => plainDecode(rows));
  for (const byThemes of [false, true]) {
    // The catalog is loaded anew on each call, with a fresh Map, so the time covers reading the
    // tables as well as grouping them. The baseline above only decodes emote rows that were
    // already fetched.
    const load = async () => {
      const catalog = await loadEmotePickerCatalog(byThemes, new Map(), source);
      return pickerSections(catalog, owned, recent, byThemes);
    };
    // An extra call outside the clock, made for the section count in the printed line.
    const sections = await load();
    const ms = await time(load);
    console.log(
      `pickerSections by ${byThemes ? "themes" : "types"} (rows read and grouped): ${ms.toFixed(1)} ms, ` +
        `${sections.length} sections; plain decode: ${baseline.toFixed(1)} ms; ratio ${(ms / baseline).toFixed(1)}x`,
    );
  }
}

async function scrollBench(): Promise<void> {
  const sections: EmoteSection[] = Array.from({ length: 30 }, (_, s) => ({
    category: typeCategory(`T${s}`),
    ids: Array.from({ length: Math.round(2_000 / 30) + (s < 20 ? 1 : 0) }, (_, i) => `${s}-${i}`),
  }));
  const layout = emoteGridLayout(sections, 405, 366);
  const steps = 600;
  // Splits the scrollable distance evenly, so the last of the 600 steps lands on the bottom of the
  // grid, give or take rounding. The offset grows before it is used, so the top position itself is
  // not computed.
  const stepPx = (layout.totalHeight - layout.height) / steps;
  let built = 0;
  const windowed = await time(() => {
    // `time` calls this callback eight times. Without the reset, `built` would add up over all of
    // them and the printed cells per step would be eight times too high.
    built = 0;
    let offset = 0;
    for (let step = 0; step < steps; step++) {
      offset += stepPx;
      const range = emoteGridBuildRange(layout, offset);
      built += range.end - range.start;
      emoteGridReport(layout, emoteGridVisibleRange(layout, offset), true);
    }
  });
  // The layout is computed again at each step here, while the windowed side reuses the one built
  // before its clock started. Reading `x` makes the loop visit each cell.
  const everything = await time(() => {
    let cells = 0;
    for (let step = 0; step < steps; step++)
      for (const cell of emoteGridLayout(sections, 405, 366).cells) cells += cell.x >= 0 ? 1 : 0;
    return cells;
  });
  console.log(
    `${steps} scroll steps over ${layout.cells.length} emotes: windows ${windowed.toFixed(1)} ms, ` +
      `${(built / steps).toFixed(0)} cells per step; every cell each step ${everything.toFixed(1)} ms, ` +
      `${layout.cells.length} cells per step; ratio ${(windowed / everything).toFixed(2)}x`,
  );
}

async function prefetchBench(): Promise<void> {
  // Entries share their cache key and location and differ only by URL. The prefix keeps the three
  // lists apart, which makes 6,000 distinct entries.
  const entry = (prefix: string, i: number): DiskAssetEntry => ({
    cacheKey: "k",
    location: "temporary",
    url: `https://cdn/tamba/Emotes/previews/${prefix}${i}.webp`,
  });
  const lists = ["p", "c", "w"].map((prefix) => Array.from({ length: 2_000 }, (_, i) => entry(prefix, i)));
  // downloads that never finish: every rebuild keeps 20 in flight and queues the rest
  const never: CachedRequests = { request: () => new Promise(() => {}) };
  // One prefetcher serves the warm-up and the measured runs, so each measured run starts from the
  // state the earlier ones left, not from an empty prefetcher.
  const prefetcher = new EmoteAssetPrefetcher(never);
  const rebuilds = await time(() => {
    prefetcher.prefetchEmoteAssets(lists[2]!, "pickerWarmup");
    prefetcher.prefetchEmoteAssets(lists[1]!, "chat");
    prefetcher.prefetchEmoteAssets(lists[0]!, "picker");
  });
  const plain = await time(() => {
    // One round per prefetch call above, each filling a new Set from all three lists: 18,000
    // insertions per run.
    for (let r = 0; r < 3; r++) {
      const set = new Set<string>();
      for (const list of lists) for (const e of list) set.add(`${e.location}\n${e.cacheKey}\n${e.url}`);
    }
  });
  console.log(
    `prefetcher: 3 rebuilds of 3 × 2,000 entries ${rebuilds.toFixed(1)} ms; plain Set fills ${plain.toFixed(1)} ms; ` +
      `ratio ${(rebuilds / plain).toFixed(1)}x`,
  );
}

// Awaited one after another, so that no benchmark runs during another's timing.
await sectionsBench();
await scrollBench();
await prefetchBench();
