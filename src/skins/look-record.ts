import type { Theme } from "../foundation/theme";
import type { PaletteRecord } from "./color-palette";
import type { DecorationTable } from "./decoration-table";
import type { TextStyleTable } from "./text-style-record";

/** Everything that makes one game look, as data. */
export interface LookRecord {
  readonly look: Theme;
  readonly palette: PaletteRecord;
  /** Orvin and tamba build their palette anew on each request (same values each time). */
  readonly freshPaletteEachRequest: boolean;
  readonly textStyles: TextStyleTable;
  readonly decorations: DecorationTable;
  /** The look lays out its skinned views left to right whatever the device's direction. */
  readonly forcesLtr: boolean;
  /** Labels of game-styled controls keep their case under this look. */
  readonly keepsLabelCase: boolean;
}
