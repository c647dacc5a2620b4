/*
 * Tests how the current look is chosen, published and replayed, on separate holders so that no
 * test inherits another's look.
 */
import { Theme } from "./theme";
import { ThemeHolder } from "./theme-holder";

describe("ThemeHolder", () => {
  it("publishes a repeated activation once", () => {
    const holder = new ThemeHolder();
    const seen: Theme[] = [];
    // Subscribing before any activation delivers nothing, so the single entry comes from the first
    // activate call.
    holder.looks.subscribe((t) => seen.push(t));
    holder.activate("vondo");
    holder.activate("vondo");
    expect(seen).toEqual([Theme.vondo]);
  });

  // Names are matched exactly, including case, so "Vondo" falls back as well.
  it.each(["", "Vondo", "tambaX"])("makes wicta current for the unknown name %j", (name) => {
    const holder = new ThemeHolder();
    holder.activate(name);
    expect(holder.current).toBe(Theme.wicta);
    expect(String(holder.current)).toBe("Theme.wicta");
  });

  it("replays the current look to a late listener", () => {
    const holder = new ThemeHolder();
    holder.activate("orvin");
    const seen: Theme[] = [];
    holder.looks.subscribe((t) => seen.push(t));
    expect(seen).toEqual([Theme.orvin]);
  });

  it("has no look before the first activation", () => {
    const holder = new ThemeHolder();
    expect(holder.hasLook).toBe(false);
    expect(() => holder.current).toThrow();
    // Both reads must give the same object, which shows that the getter creates the holder once.
    expect(ThemeHolder.instance).toBe(ThemeHolder.instance);
  });

  it("keeps the order of the looks", () => {
    // Indexes are written by hand in Theme, so this also guards their agreement with the list
    // order.
    expect(Theme.values.map((t) => `${t.index}:${t.name}`)).toEqual([
      "0:tamba",
      "1:vondo",
      "2:wicta",
      "3:ambelore",
      "4:orvin",
    ]);
  });
});
