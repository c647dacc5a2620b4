/*
 * Checks how link metadata becomes card data, image paths, texts and cards, without rendering.
 * Small builders make the string maps: replay cases start from one valid link and change a field,
 * layout cases carry only an id. Malformed input must come back as null rather than throw, and the
 * card chooser tested last passes a replay's null on.
 */
import { describe, expect, it } from "vitest";
import { PlatformLocale, SocialLocalizationData } from "../../../services";
import { layoutLinkText, parseLayoutLinkImage } from "./layout-link";
import { parseVondoReplayLink, trophyText } from "./replay-link";
import { vondoLinkCard } from "./vondo-link-card";
import { VondoClanLinkCard } from "./VondoClanLinkCard";

const REPLAY: Record<string, string> = {
  replay_id: "r-1",
  opponent_game_account_id: "vondo-bo",
  attack: "1",
  replay_version: "2.0.1",
  stars: "2",
  destruction_percentage: "67",
  trophies: "-12",
};
/**
 * An undefined change removes its field: the spread leaves the key with an undefined value and the
 * filter drops that pair. So attack: undefined tests a missing key, while trophies: "" tests one
 * that is present but empty.
 */
const replay = (changes: Record<string, string | undefined>) => {
  const fields = { ...REPLAY, ...changes };
  return new Map(Object.entries(fields).filter((e): e is [string, string] => e[1] !== undefined));
};

describe("parseVondoReplayLink", () => {
  // Each row changes one field of a valid link, so a null can come only from that field's rule.
  // Limits are tried on both sides: 3 stars pass and 4 fail, -2147483648 trophies pass and one
  // less fails.
  it.each<[string, Record<string, string | undefined>, boolean]>([
    ["a complete link", {}, true],
    ["an attack of TRUE", { attack: "TRUE" }, true],
    ["an attack of True", { attack: "True" }, true],
    ["a defence of false", { attack: "false" }, true],
    ["an attack of yes", { attack: "yes" }, false],
    ["no attack", { attack: undefined }, false],
    ["a version of two parts", { replay_version: "2.0" }, false],
    ["a version of four parts", { replay_version: "2.0.1.3" }, false],
    ["a negative version part", { replay_version: "2.-1.0" }, false],
    ["a version with a leading zero", { replay_version: "01.2.0" }, true],
    ["4 stars", { stars: "4" }, false],
    ["3 stars", { stars: "3" }, true],
    ["-1 stars", { stars: "-1" }, false],
    ["101 % destruction", { destruction_percentage: "101" }, false],
    ["100 % destruction", { destruction_percentage: "100" }, true],
    ["2147483648 trophies", { trophies: "2147483648" }, false],
    ["-2147483648 trophies", { trophies: "-2147483648" }, true],
    ["-2147483649 trophies", { trophies: "-2147483649" }, false],
    ["trophies in hexadecimal with spaces", { trophies: " 0x10 " }, true],
    ["empty trophies", { trophies: "" }, false],
    ["no trophies", { trophies: undefined }, false],
    ["an empty replay id", { replay_id: "" }, false],
    ["no opponent", { opponent_game_account_id: undefined }, false],
  ])("reads %s", (_name, changes, valid) => {
    expect(parseVondoReplayLink(replay(changes)) !== null).toBe(valid);
  });

  it("keeps the fields the card shows", () => {
    expect(parseVondoReplayLink(replay({ attack: "0", trophies: "-2147483648" }))).toMatchObject({
      opponentGameAccountId: "vondo-bo",
      attack: false,
      stars: 2,
      destructionPercentage: 67,
      trophies: -2147483648,
    });
  });

  // The plus sign starts at 1, so 0 stays bare.
  it.each([
    [5, "+5"],
    [0, "0"],
    [-12, "-12"],
    [-2147483648, "-2147483648"],
  ])("writes %d trophies as %s", (trophies, text) => {
    expect(trophyText(trophies)).toBe(text);
  });
});

const layout = (id: string | null) => new Map(id === null ? [] : [["id", id]]);

describe("parseLayoutLinkImage", () => {
  // HV, WB and BB2 need three parts, CC four. For CC the third part picks the hall: 0 gives
  // capital_hall, 2 gives district_hall, and x is no number, so null. The level is printed as a
  // number, which turns 07 into 7.
  it.each<[string | null, string | null]>([
    ["TH12:WB:3", "layouts/town_hall_12"],
    ["TH07:HV:1", "layouts/town_hall_7"],
    ["TH12:WB:3:1", null],
    ["TH9:BB2:1", "layouts/builder_hall_9"],
    ["TH9:BB2:1:1", null],
    ["TH8:CC:0:2", "layouts/capital_hall_8"],
    ["TH8:CC:2:2", "layouts/district_hall_8"],
    ["TH8:CC:x:2", null],
    ["TH8:CC:2", null],
    ["TH0:HV:1", null],
    ["THx:HV:1", null],
    ["th12:HV:1", null],
    ["TH12:XX:1", null],
    ["TH12:HV", null],
    ["TH12:HV:1:2:3", null],
    [null, null],
  ])("reads %s as %s", (id, image) => {
    expect(parseLayoutLinkImage(layout(id))).toBe(image);
  });
});

function texts(entries: Record<string, string>): SocialLocalizationData {
  const data = new SocialLocalizationData();
  const file = Object.entries(entries)
    .map(([k, v]) => `"${k}" = "${v}";`)
    .join("\n");
  // The entries go through the real parsing as encoded bytes. Nothing is escaped above, so keys
  // and values must hold no double quotes.
  data.setLocaleData(new PlatformLocale("en", null, null), new TextEncoder().encode(file));
  return data;
}

describe("layoutLinkText", () => {
  const table = texts({
    chat_share_layout_link_HV: "Home base, hall [n]${replace:num}",
    chat_share_layout_link_CC_1: "District [n]${replace:num}",
  });

  // Unlike the image, the text keeps the level as written (07 stays 07) and accepts 0. TH9:CC:1:5
  // looks up the key ending in CC_1; the CC:2 and WB rows give null only because the table lacks
  // their keys.
  it.each<[string | null, string | null]>([
    ["TH07:HV:1", "Home base, hall 07"],
    ["TH0:HV:1", "Home base, hall 0"],
    ["TH9:CC:1:5", "District 9"],
    ["TH9:CC:2:5", null],
    ["TH9:WB:1", null],
    ["th9:HV:1", null],
    ["TH9:HV", null],
    [null, null],
  ])("gives %s the text %s", (id, text) => {
    expect(layoutLinkText(layout(id), table)).toBe(text);
  });
});

const link = (name: string, metadata: ReadonlyMap<string, string> = new Map()) => ({
  url: `socialsdk://${name}`,
  linkType: { name },
  linkMetadata: metadata,
});

describe("vondoLinkCard", () => {
  it("draws a clan card for a clan link with empty metadata", () => {
    // Called as a plain function, the chooser returns an unrendered element, whose type tells
    // which card was picked.
    const card = vondoLinkCard(link("vondoClan"), null) as { type: unknown };
    expect(card.type).toBe(VondoClanLinkCard);
  });

  // tambaReplay is among the clan share kinds and still gets no card: the two lists are
  // independent.
  it.each(["tambaGameMode", "tambaCharacter", "tambaReplay", "tambaPrestige", "team", "group"])(
    "gives nothing for a %s link",
    (name) => {
      expect(vondoLinkCard(link(name), () => {})).toBeNull();
    },
  );

  it("gives nothing for a malformed replay", () => {
    expect(vondoLinkCard(link("vondoReplay", replay({ stars: "4" })), () => {})).toBeNull();
  });
});
