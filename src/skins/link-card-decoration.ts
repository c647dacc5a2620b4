import { box, type SkinDecoration } from "./decoration-table";
import type { GameSkin } from "./game-skin";

/** The palette slot of white, the same in every look. */
const WHITE_SLOT = 23;

/**
 * The ground of a link card in a chat message. Tamba and orvin draw the card straight on the
 * bubble and take a palette colour only while it is collapsed as unavailable: white, on which
 * their dark secondary texts read. Vondo and wicta lay it on their tile; ambelore, whose tile
 * is too light for its pale texts, on a dark shade.
 */
export function linkCardDecoration(skin: GameSkin, unavailable: boolean): SkinDecoration | null {
  switch (skin.look.name) {
    case "tamba":
    case "orvin":
      return unavailable ? box({ color: skin.palette.slot(WHITE_SLOT), borderRadius: 8 }) : null;
    case "vondo":
    case "wicta":
      return skin.record.decorations.tile;
    default:
      return box({ color: 0x40000000, borderRadius: 8 });
  }
}
