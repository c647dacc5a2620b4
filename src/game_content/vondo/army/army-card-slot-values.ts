import { QmfClipPlayer, QmfEmbeddedClip, type QmfDocument, type QmfSlot } from "../../../animation";
import { Logger } from "../../../foundation/logging";
import type { ArmyClipGeometry } from "./army-clip-geometry";

const log = new Logger("ArmyCardSlotValues");

/** The card's five unit backgrounds, shown only for the unit's own. */
export const ARMY_CARD_BACKGROUNDS = [
  "bg_troop",
  "bg_special",
  "bg_florn",
  "bg_spell",
  "bg_supertroop",
] as const;
/** Parts of the game's own army card that a shared army never shows. */
export const ARMY_CARD_HIDDEN_SLOTS = [
  "icon",
  "icon_super",
  "lvlbadge",
  "level",
  "training",
  "alt_mode",
  "equipped",
  "new_label",
  "progressbar",
  "frame_selected",
  "selected",
  "upgrade",
] as const;

const SUPER_TROOP_BACKGROUND = "army/bg_supertroop";
const EQUIPMENT_BACKGROUND = "army/equipment_bg";

/** What one army card picture shows. */
export interface ArmyCardPicture {
  readonly backgroundName: string;
  readonly card: QmfDocument;
  readonly icon: QmfDocument;
  readonly altMode: number | null;
  readonly count: number | null;
}

function rootSlot(document: QmfDocument, name: string): QmfSlot | null {
  return document.rootClip?.slots.find((slot) => slot.name === name) ?? null;
}

/** Shows the slot's own clip at one frame, in its own place. */
function framePin(
  card: QmfDocument,
  slot: QmfSlot,
  frame: number,
  geometry: ArmyClipGeometry,
): QmfEmbeddedClip | null {
  const clip = slot.child === undefined ? undefined : card.clips.get(slot.child);
  if (clip === undefined) return null;
  const bounds = geometry.slotBounds(card, slot);
  const player = new QmfClipPlayer(card, clip, undefined, false);
  player.gotoAndStop(frame);
  return new QmfEmbeddedClip(card, bounds, bounds, true, undefined, false, player);
}

function iconClip(
  picture: ArmyCardPicture,
  slot: QmfSlot,
  geometry: ArmyClipGeometry,
): QmfEmbeddedClip | null {
  const root = picture.icon.rootClip;
  if (root === undefined) return null;
  const player = new QmfClipPlayer(picture.icon, root, undefined, false);
  player.gotoAndStop(0);
  return new QmfEmbeddedClip(
    picture.icon,
    geometry.slotBounds(picture.card, slot),
    geometry.clipBounds(picture.icon, root, 0),
    true,
    undefined,
    false,
    player,
  );
}

/**
 * The slot values of one army card picture: its background shown, the game's card parts
 * hidden, the count, the unit's icon in "icon" (a super troop's in "icon_super"), the hero's
 * alt mode and an extra's frame by rarity. A card document without one of the filled slots
 * draws the rest, with a trace.
 */
export function armyCardSlotValues(
  picture: ArmyCardPicture,
  geometry: ArmyClipGeometry,
): Map<string, unknown> {
  const { backgroundName: background, card } = picture;
  const values = new Map<string, unknown>();
  for (const name of ARMY_CARD_BACKGROUNDS) values.set(name, background === `army/${name}`);
  for (const name of ARMY_CARD_HIDDEN_SLOTS) values.set(name, false);
  values.set("troop_donate_count", picture.count === null ? false : `x${picture.count}`);
  const fill = (name: string, make: (slot: QmfSlot) => QmfEmbeddedClip | null) => {
    const slot = rootSlot(card, name);
    const value = slot === null ? null : make(slot);
    if (value === null) {
      log.trace(`army card ${background} draws without its "${name}" slot`);
      return;
    }
    values.set(name, value);
  };
  fill(background === SUPER_TROOP_BACKGROUND ? "icon_super" : "icon", (slot) =>
    iconClip(picture, slot, geometry),
  );
  const { altMode } = picture;
  if (altMode !== null) fill("alt_mode", (slot) => framePin(card, slot, altMode, geometry));
  if (background.startsWith(EQUIPMENT_BACKGROUND)) {
    const frame = Number.parseInt(background.slice(EQUIPMENT_BACKGROUND.length), 10);
    if (Number.isInteger(frame)) fill("feature_bg", (slot) => framePin(card, slot, frame, geometry));
  }
  return values;
}
