// The region list's search: entries for 250 regions built once (names, folded search names,
// index letters), then filtered and grouped on each keystroke of a 12-character query, against
// a plain substring filter of the names over the same keystrokes in the same run. Building the
// entries is measured apart: it happens once per opening of the list.
import { SmsRegion } from "../src/account_ui/protection/phone-numbers";
import {
  buildRegionEntries,
  groupRegionEntries,
  type CountryNames,
} from "../src/account_ui/protection/region-entries";
import { medianTime } from "./median-time";

const REGIONS = 250;
const QUERY = "éthiopie-sud";
const ROUNDS = 50;

/** 250 two-letter codes with French-looking names, accents among them. */
function names(): { regions: SmsRegion[]; table: CountryNames } {
  const stems = ["Éthiopie", "Île", "Côte", "Guinée", "Émirats", "Sénégal", "Pérou", "Réunion", "Grèce", "Brésil"];
  const regions: SmsRegion[] = [];
  const byCode = new Map<string, string>();
  for (let i = 0; i < REGIONS; i++) {
    const code = String.fromCharCode(65 + Math.floor(i / 26), 65 + (i % 26));
    regions.push(new SmsRegion(code, String(1 + i)));
    byCode.set(code, `${stems[i % stems.length]}-${["nord", "sud", "est", "ouest"][i % 4]} ${i}`);
  }
  return { regions, table: { locale: "fr", nameOf: (code) => byCode.get(code) ?? null } };
}

const { regions, table } = names();
const keystrokes = Array.from({ length: QUERY.length }, (_, i) => QUERY.slice(0, i + 1));
let sink = 0;

const entries = buildRegionEntries(regions, table);
const build = await medianTime(() => {
  for (let r = 0; r < ROUNDS; r++) sink += buildRegionEntries(regions, table).length;
});
const plainNames = regions.map((region) => table.nameOf(region.regionCode)!);
const baseline = await medianTime(() => {
  for (let r = 0; r < ROUNDS; r++)
    for (const query of keystrokes) sink += plainNames.filter((name) => name.includes(query)).length;
});
const search = await medianTime(() => {
  for (let r = 0; r < ROUNDS; r++)
    for (const query of keystrokes) sink += groupRegionEntries(entries, query, "fr", null, "").length;
});
console.log(
  `region search, ${REGIONS} regions, ${keystrokes.length} keystrokes × ${ROUNDS} rounds: ` +
    `${(search / baseline).toFixed(1)}× a plain substring filter of the names ` +
    `(${search.toFixed(2)} ms vs ${baseline.toFixed(2)} ms); building the entries ${ROUNDS} times ${build.toFixed(2)} ms`,
);
if (sink < 0) console.log(sink);
