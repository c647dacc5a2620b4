// parseArmyLink over 10,000 army texts against army tables of 5,000 rows each, against
// splitting the same texts at their section letters in the same run. Runs alternate after
// warm-up; the figures are medians.
import { parseArmyLink, VondoArmyData } from "../src/game_content/vondo/army";
import { armyRow } from "../src/game_content/vondo/army/testing/army-tables";
import { pairedMedianTimes } from "./median-time";

/**
 * Bounds both the row ids and the numbers drawn for the texts, so each id in a text has a row in
 * its table.
 */
const ROWS = 5_000;
const TEXTS = 10_000;
const icon = { IconExportName: "icon", IconSWF: "sc/army.sc" };
const RARITIES = ["Common", "Epic", "Legendary"];

/**
 * The remainders mix the kinds of row by id: 7 is made in the Dark Barracks and takes 8 spaces,
 * while 70 goes to the Siege Workshop because that test comes first.
 */
function tables(): VondoArmyData {
  const index = (classNumber: number, fields: (id: number) => Record<string, unknown>) =>
    new Map(Array.from({ length: ROWS }, (_, id) => [id, armyRow(classNumber, id, fields(id) as never)]));
  return new VondoArmyData(
    index(4, (id) => ({
      ...icon,
      HousingSpace: 1 + (id % 20),
      ProductionBuilding: id % 10 === 0 ? "Siege Workshop" : id % 7 === 0 ? "Dark Barracks" : "Barracks",
      EnabledByCalendar: id % 13 === 0,
      EnabledBySuperLicence: id % 11 === 0,
    })),
    index(26, (id) => ({ ...icon, HousingSpace: 1 + (id % 5) })),
    index(28, (id) => ({
      SquarePicture: "square",
      SquarePictureSWF: "sc/heroes.sc",
      HasAltMode: id % 2 === 0,
    })),
    index(73, () => icon),
    index(90, (id) => ({ ...icon, Rarity: RARITIES[id % 3] })),
    "Dark Barracks",
  );
}

/** A fixed pseudo-random sequence, so each run reads the same texts. */
function numbers(seed: number): () => number {
  let state = seed;
  return () => {
    // The product can pass 2^53 and be rounded, but it rounds alike on each run. Seed 7 gives
    // state 1282168116 and so the number 3116.
    state = (state * 1_103_515_245 + 12_345) % 2_147_483_648;
    return state % ROWS;
  };
}

/**
 * All texts draw from one sequence, so adding or reordering a draw changes every text after it.
 */
function armyTexts(): string[] {
  const next = numbers(7);
  const pieces = (n: number) => Array.from({ length: n }, () => `${1 + (next() % 9)}x${next()}`).join("-");
  const hero = () => `${next()}m${next() % 3}p${next()}e${next()}_${next()}`;
  return Array.from(
    { length: TEXTS },
    (_, i) => `H${hero()}-${hero()}I${pieces(2)}D${pieces(1)}U${pieces(8 + (i % 4))}S${pieces(3)}`,
  );
}

async function main(): Promise<void> {
  const data = tables();
  const texts = armyTexts();
  // Wrapped ahead of the timing, so building the maps is not measured.
  const metadata = texts.map((army) => new Map([["army", army]]));
  let valid = 0;
  let sections = 0;
  const { ours, baseline } = await pairedMedianTimes(
    () => {
      // Reset on each run, so the printed count is of one pass, not the sum of all.
      valid = 0;
      for (const m of metadata) if (parseArmyLink(m, data) !== null) valid++;
    },
    () => {
      // The letters m, p, e and x do not split, so a text gives six parts, the first one empty.
      sections = 0;
      for (const text of texts)
        sections += text
          .trim()
          .toLowerCase()
          .split(/[hidus]/).length;
    },
    { warmUpRuns: 3, measuredRuns: 9 },
  );
  console.log(`army texts: ${TEXTS} (${valid} valid, ${sections} sections), tables: 5 × ${ROWS} rows`);
  console.log(`parseArmyLink: ${ours.toFixed(1)} ms, splitting at the letters: ${baseline.toFixed(1)} ms`);
  console.log(`ratio: ${(ours / baseline).toFixed(1)}×`);
}

await main();
