/*
 * Builds an army card's slot values from test documents with the real `vondoArmyGeometry` and
 * checks what each slot receives. A background name, with an optional alt mode and count, goes
 * through `values` into a map from slot name to value. In these tests a value is a boolean that
 * shows or hides the slot, a text, or an embedded clip, and `embedded` narrows the last kind
 * before its rectangles and player are read.
 */
import { describe, expect, it } from "vitest";
import { QmfEmbeddedClip } from "../../../animation";
import { armyCardSlotValues, ARMY_CARD_HIDDEN_SLOTS } from "../../../game_content";
import {
  ALT_MODE_RECT,
  armyCardDocument,
  armyIconDocument,
  FEATURE_RECT,
  ICON_RECT,
  SUPER_ICON_RECT,
} from "../../../game_content/vondo/army/testing/army-card-documents";
import { vondoArmyGeometry } from "./vondo-army-sources";

// The army card's slot values with the emote card's clip geometry that the shell hands down.

const values = (
  backgroundName: string,
  more: { altMode?: number; count?: number; without?: string[] } = {},
) =>
  armyCardSlotValues(
    {
      backgroundName,
      card: armyCardDocument(more.without),
      icon: armyIconDocument(),
      altMode: more.altMode ?? null,
      count: more.count ?? null,
    },
    vondoArmyGeometry,
  );

const embedded = (value: unknown) => {
  // The cast below checks nothing at run time, so this expectation makes a slot that holds false
  // or is missing fail here rather than at a later property read.
  expect(value).toBeInstanceOf(QmfEmbeddedClip);
  return value as QmfEmbeddedClip;
};

describe("army card slot values", () => {
  it.each([
    ["army/bg_troop", "bg_troop"],
    ["army/bg_special", "bg_special"],
    ["army/bg_florn", "bg_florn"],
    ["army/bg_spell", "bg_spell"],
    ["army/bg_supertroop", "bg_supertroop"],
    ["army/bg_hero", null],
    ["army/equipment_bg1", null],
  ])("on %s shows only background %s", (background, shown) => {
    const map = values(background);
    // Where `shown` is null no name equals it, so all five slots must hold exactly false; a slot
    // missing from the map would give undefined and fail.
    for (const name of ["bg_troop", "bg_special", "bg_florn", "bg_spell", "bg_supertroop"])
      expect(map.get(name)).toBe(name === shown);
  });

  it("fits the icon's bounds into the card's icon slot, stopped at its first frame", () => {
    const map = values("army/bg_troop", { count: 12 });
    const icon = embedded(map.get("icon"));
    expect(icon.target).toEqual(ICON_RECT);
    // The source is the icon's own bounds, 20 by 20 units with a negative origin, so the fit has
    // to carry the offset as well as the size.
    expect(icon.source).toEqual({ left: -10, top: -20, right: 10, bottom: 0 });
    expect([icon.allowUpscale, icon.anchor, icon.clipBelowAnchor]).toEqual([true, undefined, false]);
    expect(icon.player.looping).toBe(false);
    expect(map.get("icon_super")).toBe(false);
    expect(map.get("troop_donate_count")).toBe("x12");
  });

  it("puts a super troop's icon into icon_super and hides icon", () => {
    const map = values("army/bg_supertroop");
    expect(embedded(map.get("icon_super")).target).toEqual(SUPER_ICON_RECT);
    expect(map.get("icon")).toBe(false);
  });

  it("hides the game's card parts and the count without one", () => {
    const map = values("army/bg_hero");
    // `icon` is on the hidden list too, but a card can fill it with its picture, as the
    // `army/bg_troop` test shows, so this loop leaves it out.
    for (const name of ARMY_CARD_HIDDEN_SLOTS.filter((n) => n !== "icon")) expect(map.get(name)).toBe(false);
    expect(map.get("troop_donate_count")).toBe(false);
  });

  it("pins the alt-mode slot at the hero's alt mode", () => {
    const pin = embedded(values("army/bg_hero", { altMode: 1 }).get("alt_mode"));
    // Equal target and source rectangles leave the slot's content where the card has it, at its
    // own size; only the frame is chosen, here 1 for alt mode 1.
    expect([pin.target, pin.source]).toEqual([ALT_MODE_RECT, ALT_MODE_RECT]);
    expect(pin.player.currentFrame).toBe(1);
  });

  it.each([
    ["army/equipment_bg0", 0],
    ["army/equipment_bg2", 2],
    ["army/equipment_bg3", 3],
  ])("pins feature_bg of %s at frame %s", (background, frame) => {
    // The frame matches the digit that ends the background name. Frame 0 is a valid pin, so it
    // must not be taken for having no feature background.
    const pin = embedded(values(background).get("feature_bg"));
    expect(pin.target).toEqual(FEATURE_RECT);
    expect(pin.player.currentFrame).toBe(frame);
  });

  it("draws the rest when the card lacks a slot it fills", () => {
    const map = values("army/equipment_bg1", { altMode: 2, without: ["icon", "alt_mode", "feature_bg"] });
    expect(map.get("icon")).toBe(false);
    expect(map.get("alt_mode")).toBe(false);
    // `has` is used because a missing `feature_bg` must have no entry at all, while `icon` and
    // `alt_mode` stay in the map as false.
    expect(map.has("feature_bg")).toBe(false);
    expect(map.get("bg_troop")).toBe(false);
  });
});
