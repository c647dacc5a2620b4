import { SmsRegion } from "./phone-numbers";
import {
  buildRegionEntries,
  countryNamesOf,
  filterRegionEntries,
  foldDiacritics,
  groupRegionEntries,
  type CountryNames,
} from "./region-entries";

function names(locale: string, table: Record<string, string>): CountryNames {
  return { locale, nameOf: (code) => table[code] ?? null };
}

const regions = (...codes: string[]) => codes.map((code) => new SmsRegion(code, "1"));
const headersOf = (groups: ReturnType<typeof groupRegionEntries>) => groups.map((g) => g.index);
const namesOf = (groups: ReturnType<typeof groupRegionEntries>) => groups.map((g) => g.entries.map((e) => e.names.name));

describe("region entries", () => {
  it.each([
    ["Łódź Đakovo", "Lodz Dakovo"],
    ["łđ", "ld"],
    ["Éire Åland Ñandú", "Eire Aland Nandu"],
    // no canonical decomposition: unchanged
    ["Ø ß Æ", "Ø ß Æ"],
  ])("folds %j to %j", (text, folded) => {
    expect(foldDiacritics(text)).toBe(folded);
  });

  it("in German keeps its letters: found by O-umlaut, not by O, under its own index letter", () => {
    const entries = buildRegionEntries(regions("AT", "OM"), names("de", { AT: "Österreich", OM: "Oman" }));
    expect(filterRegionEntries(entries, "Öst", "de").map((e) => e.names.name)).toEqual(["Österreich"]);
    expect(filterRegionEntries(entries, "Ost", "de")).toEqual([]);
    const groups = groupRegionEntries(entries, null, "de", null, "here");
    expect(headersOf(groups)).toEqual(["O", "Ö"]);
  });

  it("in French finds an accented name by plain letters and files it under the plain letter", () => {
    const entries = buildRegionEntries(
      regions("EG", "ES", "EC"),
      names("fr", { EG: "Égypte", ES: "Espagne", EC: "Équateur" }),
    );
    expect(filterRegionEntries(entries, "egy", "fr").map((e) => e.names.name)).toEqual(["Égypte"]);
    expect(filterRegionEntries(entries, "Égy", "fr").map((e) => e.names.name)).toEqual(["Égypte"]);
    const groups = groupRegionEntries(entries, null, "fr", null, "here");
    expect(headersOf(groups)).toEqual(["E"]);
    expect(namesOf(groups)).toEqual([["Égypte", "Équateur", "Espagne"]]);
  });

  it("in Polish shows Ł as its own index letter, sorted among the L groups", () => {
    const entries = buildRegionEntries(
      regions("LV", "XK", "LT", "DE"),
      names("pl", { LV: "Łotwa", XK: "Kosowo", LT: "Litwa", DE: "Niemcy" }),
    );
    const groups = groupRegionEntries(entries, null, "pl", null, "here");
    expect(headersOf(groups)).toEqual(["K", "Ł", "L", "N"]);
    expect(filterRegionEntries(entries, "lotwa", "pl").map((e) => e.names.name)).toEqual(["Łotwa"]);
  });

  it("puts the device's region first only without a query and only when it is listed", () => {
    const entries = buildRegionEntries(regions("FI", "SE"), names("en", { FI: "Finland", SE: "Sweden" }));
    const finland = new SmsRegion("FI", "1");
    expect(headersOf(groupRegionEntries(entries, null, "en", finland, "Current location"))).toEqual([
      "Current location",
      "F",
      "S",
    ]);
    expect(headersOf(groupRegionEntries(entries, "S", "en", finland, "Current location"))).toEqual(["S"]);
    expect(headersOf(groupRegionEntries(entries, null, "en", new SmsRegion("NO", "1"), "here"))).toEqual(["F", "S"]);
    expect(headersOf(groupRegionEntries(entries, null, "en", null, "here"))).toEqual(["F", "S"]);
  });

  it("leaves out a region without a name, and has no entries without name data", () => {
    const table = names("en", { FI: "Finland" });
    expect(buildRegionEntries(regions("FI", "SE"), table).map((e) => e.region.regionCode)).toEqual(["FI"]);
    expect(buildRegionEntries(regions("FI"), null)).toEqual([]);
  });

  it("takes the platform's region names and their locale", () => {
    const german = countryNamesOf("de")!;
    expect([german.locale, german.nameOf("AT")]).toEqual(["de", "Österreich"]);
    expect(german.nameOf("not a code")).toBeNull();
  });
});
