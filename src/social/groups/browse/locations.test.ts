/*
 * Checks the country choices from raw inputs to finished picker sections: index letters are folded
 * from labels, options are built from a remote region list and a text table, and sections are
 * assembled from those options. The device country is tested twice, once with plain functions for
 * its sources and once through a fake host and the social plug-in. The text table, config builder
 * and lower-casing helper at the top are shared and never changed, so the cases do not depend on
 * their order.
 */
import { describe, expect, it } from "vitest";
import { captureLogLines } from "../../../foundation/logging/testing";
import { SOCIAL_PLATFORM_INTERFACE_CHANNEL, SocialPlatformInterface } from "../../../host_bridge";
import { FakeHost, PlatformError, type HostAnswer } from "../../../platform/host";
import { CountryTag } from "../../chat/model";
import { textTable } from "../../chat/screens/testing/text-table";
import { deviceCountryCode, regionOfLocale } from "./device-country";
import { LocationIndexKeys, foldLetters } from "./location-index-keys";
import {
  LocationOption,
  canonicalLanguage,
  countryListSections,
  findLocationOptionByCode,
  locationOptions,
  sectionShowsHeader,
} from "./location-option";

const texts = textTable({
  location_FI: "Finland",
  location_SE: "Sweden",
  location_DE: "",
  location_international: "International",
  chat_group_country_selection_any_location: "Any location",
  chat_group_country_selection_no_location: "No location",
  country_list_automatic_location: "Automatic",
});
/**
 * Builds the remote configuration with its single region key; the value is left untyped so that
 * cases can also pass something that is not a list.
 */
const config = (value: unknown) => new Map([["smsRegions", value as never]]);
const lower = (t: string) => t.toLowerCase();

describe("LocationIndexKeys", () => {
  // Swedish and Finnish keep both keys as upper-cased, Polish keeps the primary and folds only the
  // secondary, and languages in neither set fold both. Ł has no canonical decomposition, so its L
  // in the French row comes from the fold table, while Ó becomes O through normalization.
  it.each<[string, string, string, string]>([
    ["Åland", "sv", "ÅL", "ÅL"],
    ["Åland", "en", "AL", "AL"],
    ["Åland", "pl", "ÅL", "AL"],
    ["Łódź", "fi", "ŁÓ", "ŁÓ"],
    ["Łódź", "fr", "LO", "LO"],
  ])("%s in %s: %s / %s", (label, language, primary, secondary) => {
    expect(LocationIndexKeys.of(label, language)).toEqual(new LocationIndexKeys(primary, secondary));
  });

  it.each<[string, string, string, string, string]>([
    ["istanbul", "tr", "tr", "İS", "IS"],
    ["istanbul", "tr", "pl", "İS", "IS"],
    ["istanbul", "en", "tr", "IS", "IS"],
    ["izmir", "az", "fi", "İZ", "İZ"],
  ])(
    "%s upper-cased in the social texts' %s, folded for %s: %s / %s",
    (label, social, view, primary, secondary) => {
      const keys = LocationIndexKeys.of(label, view, textTable({}, social));
      expect(keys).toEqual(new LocationIndexKeys(primary, secondary));
    },
  );

  it("foldLetters keeps the length, astral characters included", () => {
    // The emoji is two UTF-16 units, each of which passes through unchanged, and the ligature has
    // only a compatibility decomposition, which NFD leaves alone.
    for (const text of ["Ärger", "Đakovo", "a😀b", "ﬁ"]) expect(foldLetters(text)).toHaveLength(text.length);
    expect(foldLetters("ÄÖłĐ")).toBe("AOlD");
  });
});

describe("locationOptions", () => {
  it("offers the listed countries that have texts, in wire-table order", () => {
    // The configured list acts as a set, so SE standing first does not put Sweden first. Codes
    // match by exact case, and international is left out of the table beforehand.
    const options = locationOptions(config(["SE", "FI", "DE", "ZZ", "INTERNATIONAL", "fi"]), "en", texts);
    expect(options.map((o) => o.tag?.code)).toEqual(["FI", "SE"]);
  });

  // Covers a missing configuration, a value that is a string instead of an array, and a
  // configuration without the key; each yields an empty code list.
  it.each([null, config("FI"), new Map()])("offers no country without a list (%#)", (c) => {
    expect(locationOptions(c, "en", texts)).toEqual([]);
  });

  it("finds an option by its country code only", () => {
    // The any-location option stands first on purpose: its tag is null, and the search has to pass
    // over it without reading a code.
    const options = [LocationOption.anyLocation(texts), ...locationOptions(config(["FI"]), "en", texts)];
    expect(findLocationOptionByCode(options, "FI")?.label).toBe("Finland");
    expect(findLocationOptionByCode(options, "SE")).toBeNull();
    expect(findLocationOptionByCode(options, null)).toBeNull();
  });
});

describe("countryListSections", () => {
  const options = locationOptions(config(["SE", "FI"]), "en", texts);
  const finland = options.find((o) => o.tag?.code === "FI")!;
  const sections = (query: string | null, searchVariant = false, auto: LocationOption | null = finland) =>
    countryListSections({ options, autoLocation: auto, query, searchVariant, lowerCase: lower, texts });
  // Writes a section as header:labels, where "-" means the header is hidden and "[]" that it is
  // shown with an empty title.
  const shape = (s: ReturnType<typeof sections>) =>
    s.map(
      (x) => `${sectionShowsHeader(x) ? x.title || "[]" : "-"}:${x.options.map((o) => o.label).join(",")}`,
    );

  it("settings variant with the device in Finland", () => {
    expect(shape(sections(null))).toEqual(["-:International", "Automatic:Finland", "[]:Finland,Sweden"]);
  });

  it("search variant leads with any location; a query hides the automatic section", () => {
    // The query narrows only the last section: "FIN" is lowered to "fin" and found in "finland",
    // while International stays although its label does not match.
    expect(shape(sections("FIN", true))).toEqual(["-:Any location", "-:International", "[]:Finland"]);
  });

  it("an automatic location that is not an option is not offered", () => {
    const elsewhere = new LocationOption(
      new CountryTag("NO"),
      "Norway",
      LocationIndexKeys.of("Norway", "en"),
    );
    expect(shape(sections(null, false, elsewhere))).toEqual(["-:International", "[]:Finland,Sweden"]);
  });
});

describe("deviceCountryCode", () => {
  it.each<[string, () => Promise<string | null>, readonly string[], string | null]>([
    ["the host's answer", () => Promise.resolve("SE"), ["de-DE"], "SE"],
    [
      "a failing host falls back to the locale, DD replaced",
      () => Promise.reject(new Error("x")),
      ["de-DD"],
      "DE",
    ],
    ["no answer and a locale without a region", () => Promise.resolve(null), ["de"], null],
    ["no answer and no locales", () => Promise.resolve(null), [], null],
  ])("%s", async (_name, osCountry, locales, expected) => {
    expect(await deviceCountryCode({ osCountry, locales: () => locales })).toBe(expected);
  });

  // The region is found behind a script subtag too, may be a three-digit area code, and has a
  // retired code such as FX replaced by its successor.
  it.each<[string, string | null]>([
    ["en_GB", "GB"],
    ["zh-Hant-TW", "TW"],
    ["es-419", "419"],
    ["fr-FX", "FR"],
    ["en", null],
  ])("region of %s is %s", (tag, region) => {
    expect(regionOfLocale(tag)).toBe(region);
  });
});

describe("CountryTag.toProtoTag", () => {
  it("maps international to 3000 and Kosovo to 3911; an unlisted code fails", () => {
    expect(CountryTag.international.toProtoTag()).toBe(3000);
    expect(new CountryTag("XK").toProtoTag()).toBe(3911);
    expect(() => new CountryTag("QQ").toProtoTag()).toThrow(
      expect.objectContaining({ name: "NoSuchCountryTagError" }),
    );
  });
});

describe("deviceCountryCode through the social plug-in", () => {
  // A null in the answer column registers no handler at all, which differs from a handler that
  // answers null; both end at the locale's region, DE.
  it.each<[string, HostAnswer | null, string | null]>([
    ["a code", () => "SE", "SE"],
    ["nothing", () => null, "DE"],
    [
      "an error",
      () => {
        throw new PlatformError("broken", "no country");
      },
      "DE",
    ],
    ["no handler", null, "DE"],
  ])("the host answering %s", async (_name, answer, expected) => {
    const host = new FakeHost({ logger: { warn: () => {} } });
    if (answer) host.answer(SOCIAL_PLATFORM_INTERFACE_CHANNEL, "getOSCountry", answer);
    const social = new SocialPlatformInterface(host.transport, () => {});
    const logs = captureLogLines();
    const code = await deviceCountryCode({
      osCountry: () => social.getOSCountry(),
      locales: () => ["de-DE"],
    });
    // Capturing ends before the assertion, so a failed expectation cannot leave it running for
    // later tests.
    logs.stop();
    expect(code).toBe(expected);
  });
});

describe("canonicalLanguage", () => {
  it.each([
    ["iw", "he"],
    ["in", "id"],
    ["de_AT", "de"],
  ])("%s is %s", (tag, language) => {
    expect(canonicalLanguage(tag)).toBe(language);
  });
});
