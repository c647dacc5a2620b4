/*
 * Covers the way from configured colour texts to the look of a player's name. It starts with
 * single colour texts, goes on to the table built from a "nameColors" object, then to the look
 * chosen from a player's values and that table, and ends with the stream that joins presence and
 * configuration. Colours are unsigned ARGB numbers throughout, and white stands in wherever no
 * colour is found.
 */
import { BehaviorSubject } from "rxjs";
import { describe, expect, it, vi } from "vitest";
import type { JsonValue } from "../../../foundation";
import { PlayerPresence, TimestampedValue } from "../../presence";
import { NameColorTable, parseNameColor, playerNameLookOf, type PlayerNameLook } from "./name-color-table";
import { playerNameLooks } from "./player-name-looks";

describe("a name colour text", () => {
  // The readable results equal the text after its first character, put behind "ff" and read as
  // hex. "12AB34" loses its 1, so "ff2AB34" gives 0x0ff2ab34, while "#8012AB34" pushes the added
  // ff out of the low 32 bits. One character that is no hex digit, even a space in the middle,
  // makes the whole text unreadable.
  it.each<[unknown, number | null]>([
    ["#12AB34", 0xff12ab34],
    // the first character is dropped whatever it is
    ["12AB34", 0x0ff2ab34],
    ["#zzzzzz", null],
    ["#12 AB34", null],
    ["", null],
    [7, null],
    // longer texts keep their low 32 bits: "#AARRGGBB" is that colour
    ["#8012AB34", 0x8012ab34],
    ["#1234567890", 0x34567890],
  ])("%j reads as %s", (text, color) => {
    expect(parseNameColor(text)).toBe(color);
  });
});

const config = (nameColors: JsonValue): ReadonlyMap<string, JsonValue> =>
  new Map([["nameColors", nameColors]]);

describe("the name colour table", () => {
  const table = NameColorTable.of(
    config({
      default: { color: "#AABBCC" },
      red: { color: "#FF0000", gradient: { colors: ["#FF0000", "#00FF00"], speed: 20, scale: 80 } },
      one: { color: "#010101", gradient: { colors: ["#FF0000"] } },
      middle: { color: "#020202", gradient: { colors: ["#FF0000", "#nothex", "#0000FF"] } },
      defaults: { color: "#030303", gradient: { colors: ["#FF0000", "#0000FF"], speed: 1.5 } },
      bad: { color: "#zzzzzz", gradient: { colors: ["#FF0000", "#0000FF"] } },
      notObject: "#FF0000",
    }),
  )!;

  // A gradient needs two readable colours: "one" keeps its plain colour without one, and "middle"
  // loses just its bad stop. The speed of 1.5 in "defaults" is not accepted and becomes 50, and
  // the absent scale becomes 100. "bad" is dropped despite its good gradient, because its own
  // colour cannot be read.
  it("reads each entry's colour and gradient, dropping entries without a colour", () => {
    expect(table.entry("red")).toEqual({
      color: 0xffff0000,
      gradient: { colors: [0xffff0000, 0xff00ff00], speed: 20, scale: 80 },
    });
    expect(table.entry("one")).toEqual({ color: 0xff010101, gradient: null });
    expect(table.entry("middle")?.gradient?.colors).toEqual([0xffff0000, 0xff0000ff]);
    expect(table.entry("defaults")?.gradient).toMatchObject({ speed: 50, scale: 100 });
    expect(table.entry("bad")).toBeNull();
    expect(table.entry("notObject")).toBeNull();
    expect(table.colorOf("missing")).toBe(0xffffffff);
  });

  it('is none without a "nameColors" object', () => {
    expect(NameColorTable.of(new Map())).toBeNull();
    expect(NameColorTable.of(config("text"))).toBeNull();
  });

  it('gives a player\'s name its colour, the gradient only with "name_deco" 1, and the fallback before a name', () => {
    // Stands in for a presence: a key that is not set reads as null.
    const data = (values: Record<string, string>) => ({ get: (key: string) => values[key] ?? null });
    const named = (extra: Record<string, string>) => data({ player_name: "Pal", ...extra });
    const withTable = { table };
    expect(playerNameLookOf(named({ name_color: "red", name_deco: "1" }), withTable)).toEqual({
      kind: "name",
      name: "Pal",
      color: 0xffff0000,
      gradient: table.entry("red")!.gradient,
    });
    expect(playerNameLookOf(named({ name_color: "red", name_deco: "0" }), withTable)).toMatchObject({
      gradient: null,
    });
    expect(playerNameLookOf(named({ name_color: "one", name_deco: "1" }), withTable)).toMatchObject({
      color: 0xff010101,
      gradient: null,
    });
    expect(playerNameLookOf(named({ name_color: "missing" }), withTable)).toMatchObject({
      color: 0xffffffff,
    });
    // no configuration map: white, no gradient
    expect(playerNameLookOf(named({ name_color: "red", name_deco: "1" }), null)).toMatchObject({
      color: 0xffffffff,
      gradient: null,
    });
    // before the presence, or without a name: the fallback in the "default" colour
    expect(playerNameLookOf(null, withTable)).toEqual({ kind: "fallback", color: 0xffaabbcc });
    // A presence that has arrived without a name is treated like no presence at all.
    expect(playerNameLookOf(data({}), withTable)).toEqual({ kind: "fallback", color: 0xffaabbcc });
    expect(playerNameLookOf(null, null)).toEqual({ kind: "fallback", color: 0xffffffff });
  });
});

describe("the name looks of a player", () => {
  it("parse each configuration map once, however often the presence changes", () => {
    // The spy still runs the real parser and merely counts its calls.
    const parse = vi.spyOn(NameColorTable, "of");
    const presence = new BehaviorSubject<PlayerPresence | null>(null);
    const configs = new BehaviorSubject<ReadonlyMap<string, JsonValue> | null>(
      config({ red: { color: "#FF0000" } }),
    );
    const seen: PlayerNameLook[] = [];
    // Both subjects hold a value already, so subscribing delivers the first look at once, before
    // any presence is set.
    const subscription = playerNameLooks(presence, configs).subscribe((look) => seen.push(look));
    const named = (color: string) =>
      new PlayerPresence(
        null,
        new Map([
          ["player_name", new TimestampedValue("Pal", 1n)],
          ["name_color", new TimestampedValue(color, 1n)],
        ]),
      );
    presence.next(named("red"));
    presence.next(named("blue"));
    // Three presence values have passed by now, null, red and blue, all against the same map.
    expect(parse).toHaveBeenCalledTimes(1);
    configs.next(config({ blue: { color: "#0000FF" } }));
    expect(parse).toHaveBeenCalledTimes(2);
    // In order: no presence and no "default" entry gives white, then red is found. Blue is missing
    // from the first map and falls back to white, until the second map supplies it.
    expect(seen.map((l) => l.color)).toEqual([0xffffffff, 0xffff0000, 0xffffffff, 0xff0000ff]);
    subscription.unsubscribe();
    // Puts the real method back so that the count does not leak into other tests.
    parse.mockRestore();
  });
});
