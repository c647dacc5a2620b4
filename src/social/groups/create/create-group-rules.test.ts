/*
 * Checks the pure rules that shape a new group before it is sent. Limits are read from a
 * configuration map and handed to the validators, which count grapheme clusters instead of UTF-16
 * units. The tag cases go through two steps: the look's tag set decides what is offered, then the
 * ticked tags and a location become the ordered list of the request. The remaining cases cover the
 * counter text, keyboard capitalisation and access labels. Texts come from small tables built
 * here, so no case depends on real translations.
 */
import { describe, expect, it } from "vitest";
import { Theme } from "../../../foundation/theme";
import { ChatChannelAccess, ChatGroupTagGeneric, CountryTag } from "../../chat/model";
import { textTable } from "../../chat/screens/testing/text-table";
import { LocationIndexKeys } from "../browse/location-index-keys";
import { LocationOption } from "../browse/location-option";
import { lookGroupTagSets, offeredTags } from "../model";
import { CREATABLE_ACCESS, accessOptionLabel } from "./access-option-label";
import {
  DEFAULT_NAME_LIMITS,
  characterCount,
  cutToCharacters,
  descriptionLimits,
  nameLimits,
  type RemoteConfigMap,
  validateGroupDescription,
  validateGroupName,
} from "./group-limits";
import { requestTags } from "./new-group-proposal";
import { remainingCharactersText } from "./remaining-characters";
import { descriptionCapitalization, nameCapitalization } from "./text-capitalization";

/**
 * The values are unknown and the result is cast, so a case can hand in malformed configuration
 * that the map's type would refuse.
 */
const config = (entries: Record<string, unknown>): RemoteConfigMap =>
  new Map(Object.entries(entries)) as RemoteConfigMap;
/**
 * Four emoji joined by three zero-width joiners: 11 UTF-16 units, but one grapheme cluster.
 */
const family = "👨‍👩‍👧‍👦";

describe("group name and description limits", () => {
  // Each bound falls back on its own: [5] sets the minimum and keeps the default maximum of 20,
  // while ["5", 10] keeps the minimum of 3 and takes 10. 2.5 fails as a fraction and -1 as a
  // negative.
  it.each<[string, unknown, { min: number; max: number }]>([
    ["a minimum only", [5], { min: 5, max: 20 }],
    ["both", [1, 30], { min: 1, max: 30 }],
    ["not a list", "5", DEFAULT_NAME_LIMITS],
    ["an empty list", [], DEFAULT_NAME_LIMITS],
    ["entries that are no counts", [2.5, -1], DEFAULT_NAME_LIMITS],
    ["a text entry", ["5", 10], { min: 3, max: 10 }],
  ])("%s", (_name, value, limits) => {
    expect(nameLimits(config({ chatGroupNameLimits: value }))).toEqual(limits);
  });

  it("without configuration the defaults hold", () => {
    expect(nameLimits(null)).toEqual({ min: 3, max: 20 });
    expect(descriptionLimits(null)).toEqual({ min: 0, max: 256 });
  });

  // Both bounds are inclusive, so 20 letters pass and 21 fail. The text is trimmed before
  // counting, which makes "   abc   " three characters, and three family emoji just reach the
  // minimum of 3.
  it.each<[string | null, string | null]>([
    [null, "group_name_too_short"],
    ["ab", "group_name_too_short"],
    ["   abc   ", null],
    ["a".repeat(20), null],
    ["a".repeat(21), "group_name_too_long"],
    [`${family}${family}${family}`, null],
  ])("name %j: %s", (name, error) => {
    expect(validateGroupName(name, DEFAULT_NAME_LIMITS)).toBe(error);
  });

  // A null description counts as 0 characters and passes a minimum of 0, whereas a null name is
  // too short whatever the limits.
  it("an empty description is valid by default; past the maximum it is too long", () => {
    const limits = descriptionLimits(null);
    expect(validateGroupDescription(null, limits)).toBeNull();
    expect(validateGroupDescription("", limits)).toBeNull();
    expect(validateGroupDescription("x".repeat(257), limits)).toBe("group_description_too_long");
    // Needs limits of its own, because no count can fall below the default minimum of 0.
    expect(validateGroupDescription("x", { min: 2, max: 5 })).toBe("group_description_too_short");
  });

  it("typing is cut by characters, a family emoji counting one", () => {
    // The input has 21 clusters: 19 letters, the emoji and "b". The cut keeps the first 20, so the
    // emoji stays whole; a cut at 20 UTF-16 units would leave half a surrogate pair.
    expect(cutToCharacters(`${"a".repeat(19)}${family}b`, 20)).toBe(`${"a".repeat(19)}${family}`);
    expect(cutToCharacters("abc", 20)).toBe("abc");
  });
});

describe("remainingCharactersText", () => {
  const texts = textTable({ text_counter: "[0]${replace:count} left" });
  // A null on either side counts as 0: nothing typed leaves the full 20, and no maximum gives 0 -
  // 3, which is raised to 0 like the 20 - 25 case.
  it.each<[number | null, number | null, string]>([
    [5, 20, "15 left"],
    [25, 20, "0 left"],
    [0, 256, "256 left"],
    [null, 20, "20 left"],
    [3, null, "0 left"],
  ])("%s of %s", (current, max, text) => {
    expect(remainingCharactersText(current, max, texts)).toBe(text);
  });
});

describe("capitalisation by language", () => {
  // "de" stands for the languages without a rule of their own; only English gets "words", and only
  // for names.
  it.each<[string, string, string]>([
    ["en", "words", "sentences"],
    ["ja", "none", "none"],
    ["de", "sentences", "sentences"],
  ])("%s: name %s, description %s", (language, name, description) => {
    expect(nameCapitalization(language)).toBe(name);
    expect(descriptionCapitalization(language)).toBe(description);
  });
});

describe("tags of a new group", () => {
  const texts = textTable({ location_international: "International" });
  const finland = new LocationOption(new CountryTag("FI"), "Finland", LocationIndexKeys.of("Finland", "en"));
  const T = ChatGroupTagGeneric;

  // Without unmoderated groups, family friendly is not offered as a choice, since requestTags then
  // adds it by itself.
  it.each<[Theme, boolean, string[]]>([
    [Theme.wicta, true, ["familyFriendly", "casual"]],
    [Theme.wicta, false, ["casual"]],
    [Theme.tamba, false, []],
    [Theme.vondo, true, ["familyFriendly"]],
  ])("%s with unmoderated %s offers %j", (look, allowed, names) => {
    expect(offeredTags(lookGroupTagSets(look).createTags, allowed).map((t) => t.name)).toEqual(names);
  });

  // Ticked in the reverse of the order wicta offers them, so the first case below can tell ticking
  // order from the look's order.
  const both = [T.casual, T.familyFriendly];
  // The country follows the ticked tags, and a required family friendly tag is appended last
  // unless it was ticked. For wicta with casual ticked and unmoderated groups not allowed, that
  // gives casual, FI, family friendly.
  it.each<[string, Theme, boolean, ChatGroupTagGeneric[], LocationOption, string[]]>([
    [
      "ticking order, then the location",
      Theme.wicta,
      true,
      both,
      finland,
      ["TAG_CASUAL", "TAG_FAMILY_FRIENDLY", "TAG_COUNTRY_FI"],
    ],
    [
      "family friendly sent anyway",
      Theme.wicta,
      false,
      [T.casual],
      finland,
      ["TAG_CASUAL", "TAG_COUNTRY_FI", "TAG_FAMILY_FRIENDLY"],
    ],
    [
      "tamba without the chooser",
      Theme.tamba,
      false,
      [],
      LocationOption.international(texts),
      ["TAG_COUNTRY_INTERNATIONAL", "TAG_FAMILY_FRIENDLY"],
    ],
    [
      "a tag the look does not offer is dropped",
      Theme.orvin,
      true,
      both,
      finland,
      ["TAG_FAMILY_FRIENDLY", "TAG_COUNTRY_FI"],
    ],
    [
      "any location sends international",
      Theme.orvin,
      true,
      [],
      LocationOption.anyLocation(texts),
      ["TAG_COUNTRY_INTERNATIONAL"],
    ],
  ])("%s", (_name, look, allowed, selected, location, wire) => {
    const tags = requestTags({
      selected,
      createTags: lookGroupTagSets(look).createTags,
      location,
      unmoderatedAllowed: allowed,
    });
    expect(tags.map((t) => t.wireName)).toEqual(wire);
  });
});

describe("access options", () => {
  it("offers open, ask to join and invite, labelled from the table", () => {
    const texts = textTable({
      chat_group_access_option_ask_to_join: "Ask to join",
      chat_group_access_option_global_chat: "Global",
    });
    expect(CREATABLE_ACCESS).toEqual([
      ChatChannelAccess.open,
      ChatChannelAccess.askToJoin,
      ChatChannelAccess.invite,
    ]);
    expect(accessOptionLabel(ChatChannelAccess.askToJoin, texts)).toBe("Ask to join");
    // Global chat has a label although it is not among the creatable options.
    expect(accessOptionLabel(ChatChannelAccess.globalChat, texts)).toBe("Global");
  });
});

// counting and cutting a long pasted name took over a second when the whole text went through
// the platform's segmenter at once; the bound only tells a hang from a pass
describe("long group names", () => {
  it("are counted and cut without a hang", () => {
    const started = performance.now();
    // 65,536 UTF-16 units that are also 65,536 clusters, as the accented letter is a single code
    // point.
    const accented = "\u00e9x".repeat(32_768);
    expect(characterCount(accented)).toBe(65_536);
    expect(cutToCharacters(accented, 3)).toBe("\u00e9x\u00e9");
    expect(validateGroupName(accented, DEFAULT_NAME_LIMITS)).toBe("group_name_too_long");
    expect(performance.now() - started).toBeLessThan(3000);
  });
});
