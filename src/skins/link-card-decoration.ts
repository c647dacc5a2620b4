import { box, type SkinDecoration } from "./decoration-table";
import type { GameSkin } from "./game-skin";

/** The palette slot of white, the same in every look. */
const WHITE_SLOT = 23;

/** Wicta's purple tile, opaque: the card stands on the look's white bubbles too. */
const WICTA_PURPLE_TILE = 0xff6f389d;

/**
 * The ground of a link card in a chat message. Tamba and orvin draw the card straight on the
 * bubble and take a palette colour only while it is collapsed as unavailable: white, on which
 * their dark secondary texts read. Vondo lays it on its dark tile, wicta on its purple tile;
 * ambelore, whose tile and panels are too light for its pale texts, on its palette's violet.
 */
export function linkCardDecoration(skin: GameSkin, unavailable: boolean): SkinDecoration | null {
  switch (skin.look.name) {
    case "tamba":
    case "orvin":
      return unavailable ? box({ color: skin.palette.slot(WHITE_SLOT), borderRadius: 8 }) : null;
    case "vondo":
      return skin.record.decorations.tile;
    case "wicta":
      return box({ color: WICTA_PURPLE_TILE, borderRadius: 4 });
    default:
      return box({ color: skin.palette.buttonFill, borderRadius: 8 });
  }
}
